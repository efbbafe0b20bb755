// Build-time settings: read once from the environment when the Expo config is evaluated, checked, and
// handed to the app through `extra`. Nothing here is secret: every value ends up in the app bundle.
import type { AppSettings } from './app_settings';

/** What a native build needs beyond the app's own settings. */
export type BuildSettings = AppSettings & {
  appName: string;
  /** Android package and iOS bundle identifier. */
  appId: string;
  oneSignalMode: 'development' | 'production';
  googleServicesJson: string;
  googleServiceInfoPlist: string;
  /** URL schemes the app may ask about and hand links to (Android `<queries>`, iOS query schemes). */
  linkSchemes: string[];
};

export type Environment = Readonly<Record<string, string | undefined>>;

export const GAME_PATH = '/game/sicbo';

/** Defaults that serve the preview and the tests; a store build sets its own. */
export const DEFAULTS = {
  GAME_HOST: 'game.example.com',
  BOT_LINK: 'https://chat.example.org/sicbo-bot',
  ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
  APP_NAME: 'Sic Bo',
  APP_ID: 'com.example.sicbo',
  ONESIGNAL_MODE: 'development',
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  // Phone, e-mail and text, then WhatsApp, Telegram, Viber, LINE, Messenger, Zalo, KakaoTalk, WeChat,
  // Signal and Discord.
  LINK_SCHEMES: 'tel,mailto,sms,whatsapp,tg,viber,line,fb-messenger,zalo,kakaotalk,weixin,sgnl,discord',
} as const;

export type SettingName = keyof typeof DEFAULTS;

export class SettingError extends Error {
  constructor(name: SettingName, value: string, expected: string) {
    super(`${name}: ${JSON.stringify(value)} is not valid; expected ${expected}`);
    this.name = 'SettingError';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const HOST_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const APP_ID_SEGMENT = /^[a-zA-Z][a-zA-Z0-9]*$/;
const URL_SCHEME = /^[a-z][a-z0-9+.-]*$/;
/** iOS reads no more LSApplicationQueriesSchemes entries than this. */
export const MAX_LINK_SCHEMES = 50;

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function isHostName(hostname: string): boolean {
  return hostname.length <= 253 && hostname.split('.').every((label) => HOST_LABEL.test(label));
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A host name with an optional port (https), or an origin; plain http only on a loopback host. */
export function gameUrlFrom(value: string): string {
  const fail = (): never => {
    throw new SettingError(
      'GAME_HOST',
      value,
      'a host name such as "game.example.com", optionally with ":port", or an origin such as ' +
        '"https://game.example.com" (http only for localhost or 127.0.0.1)',
    );
  };
  const [, scheme = 'https', authority = ''] = /^(?:([a-z]+):\/\/)?(.*?)\/?$/i.exec(value) ?? [];
  // Only an origin: no path, query, fragment or user info.
  if (/[/?#@\\]/.test(authority)) fail();
  const url = parseUrl(`${scheme.toLowerCase()}://${authority}`);
  if (!url || !(isHostName(url.hostname) || isLoopback(url.hostname))) return fail();
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  if (!allowed) fail();
  return `${url.origin}${GAME_PATH}`;
}

function botLinkFrom(value: string): string {
  const url = parseUrl(value);
  if (!url || url.protocol !== 'https:' || !isHostName(url.hostname) || url.username || url.password) {
    throw new SettingError('BOT_LINK', value, 'an https URL such as "https://t.me/your_bot"');
  }
  return value;
}

function pushAppIdFrom(value: string): string {
  if (!UUID.test(value)) {
    throw new SettingError(
      'ONESIGNAL_APP_ID',
      value,
      'a lower-case UUID of 36 characters, such as "0f8fad5b-d9cb-469f-a165-70867728950e"',
    );
  }
  return value;
}

function appNameFrom(value: string): string {
  if (value.trim() === '' || value.length > 30) {
    throw new SettingError('APP_NAME', value, 'a name of 1 to 30 characters');
  }
  return value;
}

function appIdFrom(value: string): string {
  const segments = value.split('.');
  if (segments.length < 2 || !segments.every((segment) => APP_ID_SEGMENT.test(segment))) {
    throw new SettingError(
      'APP_ID',
      value,
      'a reverse-domain identifier of two or more dot-separated parts, each a letter followed by ' +
        'letters or digits, such as "com.example.sicbo"',
    );
  }
  return value;
}

function oneSignalModeFrom(value: string): BuildSettings['oneSignalMode'] {
  if (value !== 'development' && value !== 'production') {
    throw new SettingError('ONESIGNAL_MODE', value, '"development" or "production"');
  }
  return value;
}

function filePathFrom(name: SettingName, value: string, fileName: string): string {
  if (value.trim() === '') {
    throw new SettingError(name, value, `the path of the ${fileName} file`);
  }
  return value;
}

/** Comma-separated URL schemes, compared in lower case; each at most once, 50 at the most. */
function linkSchemesFrom(value: string): string[] {
  const fail = (problem: string): never => {
    throw new SettingError(
      'LINK_SCHEMES',
      value,
      `a comma-separated list of up to ${MAX_LINK_SCHEMES} URL schemes without ":", such as ` +
        `"tel,mailto,whatsapp" (${problem})`,
    );
  };
  const schemes = value.split(',').map((entry) => entry.trim().toLowerCase());
  if (schemes.length > MAX_LINK_SCHEMES)
    fail(`${schemes.length} given; iOS ignores those past ${MAX_LINK_SCHEMES}`);
  schemes.forEach((scheme, index) => {
    if (!URL_SCHEME.test(scheme)) {
      fail(`${JSON.stringify(scheme)} is not a scheme: a letter, then letters, digits, "+", "-" or "."`);
    }
    if (schemes.indexOf(scheme) !== index) fail(`${JSON.stringify(scheme)} is listed twice`);
  });
  return schemes;
}

/**
 * Reads and checks every build-time setting. An unset or empty variable takes its default; a bad value
 * throws a `SettingError` naming the variable, the value and the expected form.
 */
export function readBuildSettings(env: Environment): BuildSettings {
  const get = (name: SettingName): string => {
    const value = env[name];
    return value === undefined || value === '' ? DEFAULTS[name] : value;
  };
  return {
    gameUrl: gameUrlFrom(get('GAME_HOST')),
    botLink: botLinkFrom(get('BOT_LINK')),
    pushAppId: pushAppIdFrom(get('ONESIGNAL_APP_ID')),
    appName: appNameFrom(get('APP_NAME')),
    appId: appIdFrom(get('APP_ID')),
    oneSignalMode: oneSignalModeFrom(get('ONESIGNAL_MODE')),
    googleServicesJson: filePathFrom(
      'GOOGLE_SERVICES_JSON',
      get('GOOGLE_SERVICES_JSON'),
      'google-services.json',
    ),
    googleServiceInfoPlist: filePathFrom(
      'GOOGLE_SERVICE_INFO_PLIST',
      get('GOOGLE_SERVICE_INFO_PLIST'),
      'GoogleService-Info.plist',
    ),
    linkSchemes: linkSchemesFrom(get('LINK_SCHEMES')),
  };
}
