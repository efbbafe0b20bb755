// Build-time settings: read once from the environment when the Expo config is evaluated, checked, and
// handed to the app through `extra`. Nothing here is secret: every value ends up in the app bundle.
import type { AppSettings } from './app_settings';
import { ALLOWED_SCHEMES } from './web_schemes';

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
  /** Apple team that signs the app and its notification extension, for local builds. */
  appleTeamId: string | undefined;
  /** A build for testers or the stores: it carries the operator's own settings, checked as such. */
  storeBuild: boolean;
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

/** Every setting: those with a default, and the optional Apple team id. */
export type SettingName = keyof typeof DEFAULTS | 'APPLE_TEAM_ID';

export class SettingError extends Error {
  constructor(name: SettingName, value: string, expected: string) {
    super(`${name}: ${JSON.stringify(value)} is not valid; expected ${expected}`);
    this.name = 'SettingError';
  }
}

/** The profiles in eas.json that build for testers and the stores; EAS sets the name while it builds. */
const STORE_PROFILES = new Set(['preview', 'production']);

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const HOST_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const NIL_UUID = '00000000-0000-0000-0000-000000000000';
const APP_ID_SEGMENT = /^[a-zA-Z][a-zA-Z0-9]*$/;
// The package becomes Java and Kotlin source (`package com.operator.sicbo`): a reserved word in it
// doesn't compile. Java's reserved words and literals, then Kotlin's hard keywords that Java lacks.
const RESERVED_WORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else ' +
    'enum extends final finally float for goto if implements import instanceof int interface long ' +
    'native new package private protected public return short static strictfp super switch ' +
    'synchronized this throw throws transient try void volatile while true false null ' +
    'as fun in is object typealias typeof val var when'
  ).split(' '),
);
const URL_SCHEME = /^[a-z][a-z0-9+.-]*$/;
const APPLE_TEAM_ID = /^[A-Z0-9]{10}$/;
/** iOS reads no more LSApplicationQueriesSchemes entries than this. */
export const MAX_LINK_SCHEMES = 50;

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** A name with at least two labels: a single label resolves only on the local network. */
function isHostName(hostname: string): boolean {
  const labels = hostname.split('.');
  return hostname.length <= 253 && labels.length >= 2 && labels.every((label) => HOST_LABEL.test(label));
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
      'a host name of two or more labels such as "game.example.com", optionally with ":port" (1 to ' +
        '65535), or an origin such as "https://game.example.com" (http only for localhost or 127.0.0.1)',
    );
  };
  const [, scheme = 'https', authority = ''] = /^(?:([a-z]+):\/\/)?(.*?)\/?$/i.exec(value) ?? [];
  // Only an origin: no path, query, fragment or user info.
  if (/[/?#@\\]/.test(authority)) fail();
  const url = parseUrl(`${scheme.toLowerCase()}://${authority}`);
  if (!url || !(isHostName(url.hostname) || isLoopback(url.hostname)) || url.port === '0') return fail();
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  if (!allowed) fail();
  return `${url.origin}${GAME_PATH}`;
}

/** The link in its normalised form; the URL parser would quietly drop or encode any whitespace in it. */
function botLinkFrom(value: string): string {
  const url = /\s/.test(value) ? null : parseUrl(value);
  if (!url || url.protocol !== 'https:' || !isHostName(url.hostname) || url.username || url.password) {
    throw new SettingError('BOT_LINK', value, 'an https URL without spaces, such as "https://t.me/your_bot"');
  }
  return url.href;
}

function pushAppIdFrom(value: string): string {
  if (!UUID.test(value) || value === NIL_UUID) {
    throw new SettingError(
      'ONESIGNAL_APP_ID',
      value,
      'a lower-case UUID of 36 characters other than the nil UUID, such as ' +
        '"0f8fad5b-d9cb-469f-a165-70867728950e"',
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
  const valid = (segment: string) => APP_ID_SEGMENT.test(segment) && !RESERVED_WORDS.has(segment);
  if (segments.length < 2 || !segments.every(valid)) {
    throw new SettingError(
      'APP_ID',
      value,
      'a reverse-domain identifier of two or more dot-separated parts, each a letter followed by ' +
        'letters or digits and none a Java or Kotlin keyword (such as "new" or "class"), such as ' +
        '"com.example.sicbo"',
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
    // The navigation policy keeps these links in the web view: they never reach another app.
    if (ALLOWED_SCHEMES.has(scheme)) {
      fail(`the web view keeps ${[...ALLOWED_SCHEMES].join(', ')} links for itself`);
    }
  });
  return schemes;
}

function appleTeamIdFrom(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!APPLE_TEAM_ID.test(value)) {
    throw new SettingError(
      'APPLE_TEAM_ID',
      value,
      'the Apple team id (Apple Developer, Membership details): 10 upper-case letters or digits, ' +
        'such as "A1B2C3D4E5"',
    );
  }
  return value;
}

/** Why this build is a store build, or `undefined` for the preview, the tests and development builds. */
function storeBuildReason(env: Environment): string | undefined {
  if (STORE_PROFILES.has(env.EAS_BUILD_PROFILE ?? '')) {
    return `EAS_BUILD_PROFILE is ${JSON.stringify(env.EAS_BUILD_PROFILE)}`;
  }
  if (env.ONESIGNAL_MODE === 'production') return 'ONESIGNAL_MODE is "production"';
  return undefined;
}

// Reserved for examples and tests (RFC 2606, RFC 6761): never an operator's site.
const EXAMPLE_DOMAINS = ['example.com', 'example.net', 'example.org', 'example', 'test', 'invalid'];
// Names that resolve only on a local network.
const LOCAL_DOMAINS = ['localhost', 'local', 'internal', 'home.arpa'];
const IPV4 = /^\d+\.\d+\.\d+\.\d+$/;
// Unspecified, private, shared (carrier-grade NAT), loopback and link-local ranges.
const NON_PUBLIC_IPV4 =
  /^(0|10|127)\.|^100\.(6[4-9]|[7-9]\d|1[01]\d|12[0-7])\.|^169\.254\.|^172\.(1[6-9]|2\d|3[01])\.|^192\.168\./;

const isUnder = (hostname: string, domains: readonly string[]) =>
  domains.some((domain) => hostname === domain || hostname.endsWith(`.${domain}`));

function isPublicHost(hostname: string): boolean {
  if (hostname.startsWith('[')) return false;
  if (IPV4.test(hostname)) return !NON_PUBLIC_IPV4.test(hostname);
  return !isUnder(hostname, LOCAL_DOMAINS);
}

type StoreSetting = 'GAME_HOST' | 'BOT_LINK' | 'ONESIGNAL_APP_ID' | 'APP_ID';

/** What a store build must set for itself, and what is wrong with a value it can't ship with. */
const STORE_SETTINGS: Record<
  StoreSetting,
  { expected: string; problem: (settings: BuildSettings) => string | undefined }
> = {
  GAME_HOST: {
    expected: 'the public https host of the operator\'s game site, such as "games.operator.com"',
    problem: ({ gameUrl }) => {
      const { protocol, hostname } = new URL(gameUrl);
      if (isUnder(hostname, EXAMPLE_DOMAINS)) return 'is an example host';
      if (protocol !== 'https:' || !isPublicHost(hostname)) return 'is not a public https host';
      return undefined;
    },
  },
  BOT_LINK: {
    expected: 'the https link to the operator\'s chat bot, such as "https://t.me/operator_bot"',
    problem: ({ botLink }) =>
      isUnder(new URL(botLink).hostname, EXAMPLE_DOMAINS) ? 'is an example link' : undefined,
  },
  ONESIGNAL_APP_ID: {
    expected: 'the app id from OneSignal (Settings, Keys & IDs)',
    problem: ({ pushAppId }) =>
      pushAppId === DEFAULTS.ONESIGNAL_APP_ID ? 'is the placeholder id' : undefined,
  },
  APP_ID: {
    expected: 'the operator\'s own reverse-domain id, such as "com.operator.sicbo"',
    // Google Play refuses packages under com.example.
    problem: ({ appId }) => (/^com\.example(\.|$)/i.test(appId) ? 'is an example id' : undefined),
  },
};

export class StoreBuildError extends Error {
  constructor(reason: string, problems: readonly string[]) {
    super(
      `A store build (${reason}) needs the operator's own settings; set them in the EAS ` +
        `environment (or .env for a local build):\n${problems.map((problem) => `- ${problem}`).join('\n')}`,
    );
    this.name = 'StoreBuildError';
  }
}

/** Every setting a store build is missing or would ship with a placeholder value, in one error. */
function checkStoreBuild(reason: string, env: Environment, settings: BuildSettings): void {
  const problems = (Object.keys(STORE_SETTINGS) as StoreSetting[]).flatMap((name) => {
    const { expected, problem } = STORE_SETTINGS[name];
    const value = env[name];
    if (value === undefined || value === '') return [`${name} is not set: set ${expected}`];
    const found = problem(settings);
    return found === undefined ? [] : [`${name} ${JSON.stringify(value)} ${found}: set ${expected}`];
  });
  if (problems.length > 0) throw new StoreBuildError(reason, problems);
}

/**
 * Reads and checks every build-time setting. An unset or empty variable takes its default; a bad value
 * throws a `SettingError` naming the variable, the value and the expected form. A store build takes no
 * defaults for the operator's own settings: a `StoreBuildError` lists every one it lacks.
 */
export function readBuildSettings(env: Environment): BuildSettings {
  const get = (name: keyof typeof DEFAULTS): string => {
    const value = env[name];
    return value === undefined || value === '' ? DEFAULTS[name] : value;
  };
  const reason = storeBuildReason(env);
  const settings: BuildSettings = {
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
    appleTeamId: appleTeamIdFrom(env.APPLE_TEAM_ID),
    storeBuild: reason !== undefined,
  };
  if (reason !== undefined) checkStoreBuild(reason, env, settings);
  return settings;
}
