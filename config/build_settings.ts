// Build-time settings: read once from the environment when the Expo config is evaluated, checked, and
// handed to the app through `extra`. Nothing here is secret: every value ends up in the app bundle.

import { codePointOf } from './code_point';
import { ConfigError } from './config_error';
import { GAME_LOCATIONS, type AppSettings, type GameLocation } from './app_settings';
import { purposeDefaults } from './device_access';
import { editDistance } from './edit_distance';
import {
  EXAMPLE_BOT_LINKS,
  EXAMPLE_TEAM_IDS,
  EXAMPLE_UUIDS,
  PLACEHOLDER_PUSH_APP_ID,
} from './example_values';
import { idnaProblem, parseUrl } from './host_name';
import {
  storeBuildReason,
  StoreBuildError,
  storeSettingProblems,
  submitProblems,
  type StoreGuard,
} from './store_guard';
import { SettingsError } from './settings_error';
import type { Platform, SubmitProfiles } from './submit_profiles';
import { ALLOWED_SCHEMES } from './web_view_schemes';

/** What a native build needs beyond the app's own settings. */
export type BuildSettings = AppSettings & {
  appName: string;
  /** Android package and iOS bundle identifier. */
  appId: string;
  oneSignalMode: 'development' | 'production';
  googleServicesJson: string;
  googleServiceInfoPlist: string;
  /** Apple team that signs the app and its notification extension, for local builds. */
  appleTeamId: string | undefined;
  /** A build for testers or the stores: it carries the operator's own settings, checked as such. */
  storeBuild: boolean;
  /** What a store build lacks on each platform, when the read left the refusal to prebuild (`StoreGuard`). */
  storeBuildErrors: Partial<Record<Platform, StoreBuildError>>;
  /** What iOS tells the player when a page of the game asks for the camera, microphone or position. */
  cameraPurpose: string;
  microphonePurpose: string;
  /** Only while the location check is on. */
  locationPurpose: string | undefined;
};

export type Environment = Readonly<Record<string, string | undefined>>;

const PLATFORMS: readonly Platform[] = ['android', 'ios'];

export const GAME_PATH = '/game/sicbo';

/** Defaults that serve the preview and the tests; a store build sets its own. */
export const DEFAULTS = {
  GAME_HOST: 'game.example.com',
  BOT_LINK: 'https://chat.example.org/sicbo-bot',
  ONESIGNAL_APP_ID: PLACEHOLDER_PUSH_APP_ID,
  APP_NAME: 'Sic Bo',
  APP_ID: 'com.example.sicbo',
  ONESIGNAL_MODE: 'development',
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  // Phone, e-mail and text, then WhatsApp, Telegram, Viber, LINE, Messenger, Zalo, KakaoTalk, WeChat,
  // Signal and Discord.
  LINK_SCHEMES: 'tel,mailto,sms,whatsapp,tg,viber,line,fb-messenger,zalo,kakaotalk,weixin,sgnl,discord',
  GAME_LOCATION: 'off',
} as const;

/** Settings whose default is drawn from APP_NAME. */
export const NAMED_DEFAULTS = ['CAMERA_PURPOSE', 'MICROPHONE_PURPOSE'] as const;

/** Every setting: those with a default, those whose default names the app, and the optional ones. */
export type SettingName =
  keyof typeof DEFAULTS | (typeof NAMED_DEFAULTS)[number] | 'LOCATION_PURPOSE' | 'APPLE_TEAM_ID';

export const SETTING_NAMES: readonly SettingName[] = [
  ...(Object.keys(DEFAULTS) as (keyof typeof DEFAULTS)[]),
  ...NAMED_DEFAULTS,
  'LOCATION_PURPOSE',
  'APPLE_TEAM_ID',
];

/** Keys that were settings once, and where their value lives now. */
const RETIRED_SETTINGS: Readonly<Record<string, string>> = {
  EAS_PROJECT_ID: 'the EAS project id is in app.json (expo.extra.eas.projectId), where `eas init` writes it',
};

export class SettingError extends ConfigError {
  constructor(name: SettingName, value: string, expected: string) {
    super(`${name}: ${JSON.stringify(value)} is not valid; expected ${expected}`);
  }
}

/** A setting that must be set here, as another setting's value asks for it. */
class UnsetSettingError extends SettingError {
  constructor(name: SettingName, expected: string) {
    super(name, '', expected);
    this.message = `${name} is not set: set ${expected}`;
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const HOST_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
// The nil and the max UUID (RFC 9562): all zeros and all ones, no issued id.
const NIL_UUID = '00000000-0000-0000-0000-000000000000';
const MAX_UUID = 'ffffffff-ffff-ffff-ffff-ffffffffffff';
const APP_ID_SEGMENT = /^[a-zA-Z][a-zA-Z0-9]*$/;
// The package is written into Java and Kotlin source: the Gradle build generates BuildConfig.java
// (`package com.operator.sicbo;`), and prebuild renames the template's Kotlin files, escaping only `is`,
// `in`, `as` and `fun` in backticks (@expo/config-plugins, kotlinSanitized). A part that is a Java
// reserved word or literal, or one of Kotlin's other hard keywords, doesn't compile.
const RESERVED_WORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else ' +
    'enum extends final finally float for goto if implements import instanceof int interface long ' +
    'native new package private protected public return short static strictfp super switch ' +
    'synchronized this throw throws transient try void volatile while true false null ' +
    'object typealias typeof val var when'
  ).split(' '),
);
// OneSignal's plugin names its notification extension `<APP_ID>.OneSignalNotificationServiceExtension`.
const EXTENSION_SUFFIX = '.OneSignalNotificationServiceExtension';
// Google Play refuses a package name over 150 characters; App Store Connect a bundle id over 155, which
// the extension's id must fit too.
const MAX_APP_ID_LENGTH = Math.min(150, 155 - EXTENSION_SUFFIX.length);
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

/** A host name with an optional port (https), or an origin; plain http only on a loopback host. */
export function gameUrlFrom(value: string): string {
  const [, scheme = 'https', authority = ''] = /^(?:([a-z]+):\/\/)?(.*?)\/?$/i.exec(value) ?? [];
  // Only an origin: no query, fragment or user info; a path is named below.
  const [, host = authority, path] = /^([^/?#@\\]*)(\/[^?#@\\]*)?$/.exec(authority) ?? [];
  const url = /[/?#@\\]/.test(host) ? null : parseUrl(`${scheme.toLowerCase()}://${host}`);
  const fail = (expected: string): never => {
    throw new SettingError('GAME_HOST', value, expected);
  };
  if (
    !url ||
    !(url.protocol === 'https:' || url.protocol === 'http:') ||
    !(isHostName(url.hostname) || isLoopback(url.hostname)) ||
    url.port === '0'
  ) {
    const idna = idnaProblem(`${scheme.toLowerCase()}://${authority}`);
    return fail(
      'a host name of two or more labels such as "game.example.com", optionally with ":port" (1 to ' +
        '65535), or an origin such as "https://game.example.com" (http only for localhost or 127.0.0.1)' +
        (idna === undefined ? '' : `; ${idna}`),
    );
  }
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    fail(
      `https: the game must be served over https, so write GAME_HOST=${url.host}` +
        (path === undefined ? '' : ` (the host alone: the app adds ${GAME_PATH} itself)`) +
        '; plain http is only for a test server on this computer, localhost or 127.0.0.1',
    );
  }
  if (path !== undefined) {
    fail(
      `the host alone, without the path ${JSON.stringify(path)}: the app adds ${GAME_PATH} itself, so ` +
        `write GAME_HOST=${url.protocol === 'https:' ? url.host : url.origin}`,
    );
  }
  return `${url.origin}${GAME_PATH}`;
}

/** The link in its normalised form; the URL parser would quietly drop or encode any whitespace in it. */
function botLinkFrom(value: string): string {
  const url = /\s/.test(value) ? null : parseUrl(value);
  const valid =
    url?.protocol === 'https:' &&
    isHostName(url.hostname) &&
    !url.username &&
    !url.password &&
    url.port !== '0';
  if (!url || !valid) {
    const idna = idnaProblem(value);
    throw new SettingError(
      'BOT_LINK',
      value,
      `an https URL without spaces, such as "${EXAMPLE_BOT_LINKS[1]}" (port 1 to 65535 if one is given)` +
        (idna === undefined ? '' : `; ${idna}`),
    );
  }
  return url.href;
}

function uuidFrom(name: SettingName, value: string, source: string): string {
  if (!UUID.test(value) || value === NIL_UUID || value === MAX_UUID) {
    throw new SettingError(
      name,
      value,
      `${source}, a lower-case UUID of 36 characters other than the nil UUID (all zeros) and the max ` +
        `UUID (all f), such as "${EXAMPLE_UUIDS[0]}"`,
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
  if (segments.length < 2 || !segments.every(valid) || value.length > MAX_APP_ID_LENGTH) {
    throw new SettingError(
      'APP_ID',
      value,
      `a reverse-domain identifier of at most ${MAX_APP_ID_LENGTH} characters in two or more ` +
        'dot-separated parts, each a letter followed by letters or digits and none a Java or Kotlin ' +
        'keyword (such as "new" or "class"), such as "com.example.sicbo"',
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

function appleTeamIdFrom(value: string): string {
  if (!APPLE_TEAM_ID.test(value)) {
    throw new SettingError(
      'APPLE_TEAM_ID',
      value,
      'the Apple team id (Apple Developer, Membership details): 10 upper-case letters or digits, ' +
        `such as "${EXAMPLE_TEAM_IDS[0]}"`,
    );
  }
  return value;
}

function gameLocationFrom(value: string): GameLocation {
  const location = GAME_LOCATIONS.find((name) => name === value);
  if (location === undefined) {
    throw new SettingError('GAME_LOCATION', value, GAME_LOCATIONS.map((name) => `"${name}"`).join(', '));
  }
  return location;
}

/** Text iOS shows in its permission prompt: whatever the operator writes, but never blank. */
function purposeFrom(name: SettingName, value: string): string {
  if (value.trim() === '') {
    throw new SettingError(name, value, 'a sentence that tells the player why the game asks');
  }
  return value;
}

/**
 * The location purpose is the operator's own: iOS shows it when the game's page asks for the player's
 * position, and the App Review reads it. Asked for only when the location check is on.
 */
function locationPurposeFrom(env: Environment, location: GameLocation | undefined): string | undefined {
  const value = readSetting(env, 'LOCATION_PURPOSE');
  if (location === 'off' && value !== undefined) {
    throw new SettingError(
      'LOCATION_PURPOSE',
      value,
      'no value while GAME_LOCATION is "off": the app asks for no position, so iOS would never show it; ' +
        'set GAME_LOCATION to "approximate" or "precise", or remove LOCATION_PURPOSE',
    );
  }
  if (location === 'off' || location === undefined) return undefined;
  if (value === undefined) {
    throw new UnsetSettingError(
      'LOCATION_PURPOSE',
      `a sentence that tells the player why the game checks their position; GAME_LOCATION ` +
        `"${location}" needs one, which iOS shows when the game's page asks`,
    );
  }
  return purposeFrom('LOCATION_PURPOSE', value);
}

/** Keys this close to a setting's name are taken for a slip in typing it. */
const MAX_TYPO_DISTANCE = 2;

/**
 * The `.env` keys that look like a misspelt setting: a slip there would silently leave the setting at
 * its default. Keys far from every setting belong to other tools and are left alone.
 */
function misspeltKeys(dotenvKeys: readonly string[]): string[] {
  return dotenvKeys.flatMap((key) => {
    if ((SETTING_NAMES as readonly string[]).includes(key)) return [];
    const retired = RETIRED_SETTINGS[key];
    if (retired !== undefined) return [`${key}, set in a .env file, is no longer a setting: ${retired}`];
    const [nearest] = SETTING_NAMES.map((name) => ({
      name,
      distance: editDistance(key.toUpperCase(), name),
    })).sort((a, b) => a.distance - b.distance);
    return nearest.distance <= MAX_TYPO_DISTANCE
      ? [`${key}, set in a .env file, is not a setting: did you mean ${nearest.name}?`]
      : [];
  });
}

// Invisible or control characters: in a link they become other percent-encoded text, in a name an
// unreadable one. Control (Cc), format (Cf: zero-width, bidi marks), line and paragraph separators.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** The variable as set, refused when empty (it would hide a `.env` value) or holding invisible text. */
function readSetting(env: Environment, name: SettingName): string | undefined {
  const value = env[name];
  if (value === undefined) return undefined;
  if (value === '') {
    const hasDefault = name in DEFAULTS || (NAMED_DEFAULTS as readonly string[]).includes(name);
    const fallback = hasDefault ? 'take the default' : 'leave it unset';
    throw new SettingError(name, value, `a value; remove the variable to ${fallback}`);
  }
  const invisible = INVISIBLE.exec(value);
  if (invisible) {
    throw new SettingError(
      name,
      value,
      `no control or invisible characters (${codePointOf(invisible[0])} at position ${invisible.index + 1})`,
    );
  }
  return value;
}

export type ReadOptions = {
  /** The keys of the project's .env files, checked for slips in a setting's name. */
  dotenvKeys?: readonly string[];
  storeGuard?: StoreGuard;
  /**
   * The read is the native build's config step for a release variant, which needs no prebuild before
   * it: a store build, checked at once.
   */
  releaseStep?: boolean;
  /** The submit profiles of eas.json, whose app ids must be APP_ID. */
  submitProfiles?: SubmitProfiles;
};

/**
 * Reads and checks every build-time setting. An unset variable takes its default. Every problem is
 * listed in one `SettingsError`: a bad value (an empty one too) names the variable, the value and the
 * expected form; a `.env` key one or two slips from a setting's name asks which was meant. A store build
 * takes no defaults for the operator's own settings: its `StoreBuildError` lists every one it lacks too,
 * thrown here or, when the guard is left to prebuild, handed over for each platform in `storeBuildErrors`.
 */
export function readBuildSettings(
  env: Environment,
  { dotenvKeys = [], storeGuard: guard = 'read', submitProfiles = {}, releaseStep = false }: ReadOptions = {},
): BuildSettings {
  const storeGuard = releaseStep ? 'read' : guard;
  const problems: string[] = [];
  const attempt = <T>(parse: () => T): T | undefined => {
    try {
      return parse();
    } catch (error) {
      if (!(error instanceof SettingError)) throw error;
      problems.push(error.message);
      return undefined;
    }
  };
  const withDefault = <T>(name: keyof typeof DEFAULTS, parse: (value: string) => T) =>
    attempt(() => parse(readSetting(env, name) ?? DEFAULTS[name]));
  const optional = (name: SettingName, parse: (value: string) => string) =>
    attempt(() => {
      const value = readSetting(env, name);
      return value === undefined ? undefined : parse(value);
    });
  const reason = storeBuildReason(env, releaseStep);
  const settings: Partial<BuildSettings> = {
    gameUrl: withDefault('GAME_HOST', gameUrlFrom),
    botLink: withDefault('BOT_LINK', botLinkFrom),
    pushAppId: withDefault('ONESIGNAL_APP_ID', (value) =>
      uuidFrom('ONESIGNAL_APP_ID', value, 'the app id from OneSignal'),
    ),
    appName: withDefault('APP_NAME', appNameFrom),
    appId: withDefault('APP_ID', appIdFrom),
    oneSignalMode: withDefault('ONESIGNAL_MODE', oneSignalModeFrom),
    googleServicesJson: withDefault('GOOGLE_SERVICES_JSON', (value) =>
      filePathFrom('GOOGLE_SERVICES_JSON', value, 'google-services.json'),
    ),
    googleServiceInfoPlist: withDefault('GOOGLE_SERVICE_INFO_PLIST', (value) =>
      filePathFrom('GOOGLE_SERVICE_INFO_PLIST', value, 'GoogleService-Info.plist'),
    ),
    linkSchemes: withDefault('LINK_SCHEMES', linkSchemesFrom),
    appleTeamId: optional('APPLE_TEAM_ID', appleTeamIdFrom),
    storeBuild: reason !== undefined,
    storeBuildErrors: {},
    gameLocation: withDefault('GAME_LOCATION', gameLocationFrom),
  };
  const named = purposeDefaults(settings.appName ?? DEFAULTS.APP_NAME);
  settings.cameraPurpose = attempt(() =>
    purposeFrom('CAMERA_PURPOSE', readSetting(env, 'CAMERA_PURPOSE') ?? named.camera),
  );
  settings.microphonePurpose = attempt(() =>
    purposeFrom('MICROPHONE_PURPOSE', readSetting(env, 'MICROPHONE_PURPOSE') ?? named.microphone),
  );
  settings.locationPurpose = attempt(() => locationPurposeFrom(env, settings.gameLocation));
  problems.push(...misspeltKeys(dotenvKeys));
  if (reason !== undefined && storeGuard === 'read') {
    const missing = [
      ...storeSettingProblems(env, settings),
      ...submitProblems(env, settings.appId, submitProfiles, env.EAS_BUILD_PLATFORM),
    ];
    if (problems.length + missing.length > 0) throw new StoreBuildError(reason, [...problems, ...missing]);
  }
  if (problems.length > 0) {
    throw new SettingsError(
      'The build settings are not valid; fix them in .env or the environment',
      problems,
    );
  }
  if (reason !== undefined && storeGuard === 'prebuild') {
    const missing = storeSettingProblems(env, settings);
    // Each platform's prebuild checks its own submit ids, as the build machine checks the build's platform.
    for (const platform of PLATFORMS) {
      const platformMissing = [...missing, ...submitProblems(env, settings.appId, submitProfiles, platform)];
      if (platformMissing.length > 0) {
        settings.storeBuildErrors = {
          ...settings.storeBuildErrors,
          [platform]: new StoreBuildError(reason, platformMissing),
        };
      }
    }
  }
  // Every required field was read: a failed one left a problem behind.
  return settings as BuildSettings;
}
