// Build-time settings: read once from the environment when the Expo config is evaluated, checked, and
// handed to the app through `extra`. Nothing here is secret: every value ends up in the app bundle.
// Host classification: these run only when the config is evaluated, never in the app bundle.
import ipaddr from 'ipaddr.js';
import { parse as parseDomain } from 'tldts';

import type { AppSettings } from './app_settings';
import { ConfigError } from './config_error';
import { editDistance } from './edit_distance';
import {
  EXAMPLE_APP_ID,
  EXAMPLE_BOT_LINKS,
  EXAMPLE_DOMAIN,
  EXAMPLE_GAME_HOST,
  EXAMPLE_TEAM_IDS,
  EXAMPLE_UUIDS,
} from './example_values';
import { enclosingDomain, idnaProblem, parseUrl } from './host_name';
import { lookAlikeProblem } from './mixed_script';
import { untrustedSuffix } from './untrusted_hosts';
import { submitIdProblems, type SubmitProfiles } from './submit_profiles';
import { ALLOWED_SCHEMES } from './web_view_schemes';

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
  /** What a store build lacks, when the read left the refusal to prebuild (`StoreGuard`). */
  storeBuildError: StoreBuildError | undefined;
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

/** Every setting: those with a default, and the optional ones. */
export type SettingName = keyof typeof DEFAULTS | 'APPLE_TEAM_ID';

export const SETTING_NAMES: readonly SettingName[] = [
  ...(Object.keys(DEFAULTS) as (keyof typeof DEFAULTS)[]),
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

/** The one EAS profile that builds for development; EAS sets the profile's name while it builds. */
const DEVELOPMENT_PROFILE = 'development';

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
  const origin = `${scheme.toLowerCase()}://${authority}`;
  const fail = (): never => {
    const idna = idnaProblem(origin);
    throw new SettingError(
      'GAME_HOST',
      value,
      'a host name of two or more labels such as "game.example.com", optionally with ":port" (1 to ' +
        '65535), or an origin such as "https://game.example.com" (http only for localhost or 127.0.0.1)' +
        (idna === undefined ? '' : `; ${idna}`),
    );
  };
  // Only an origin: no path, query, fragment or user info.
  if (/[/?#@\\]/.test(authority)) fail();
  const url = parseUrl(origin);
  if (!url || !(isHostName(url.hostname) || isLoopback(url.hostname)) || url.port === '0') return fail();
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  if (!allowed) fail();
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

/**
 * Why this build is a store build, or `undefined` for the preview, the tests and development builds.
 * Every EAS build but the development profile's is one, whatever its profile is called.
 */
function storeBuildReason(env: Environment): string | undefined {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile !== undefined && profile !== DEVELOPMENT_PROFILE) {
    return `EAS_BUILD_PROFILE is ${JSON.stringify(profile)}`;
  }
  if (env.ONESIGNAL_MODE === 'production') return 'ONESIGNAL_MODE is "production"';
  return undefined;
}

// Reserved for examples and tests (RFC 2606, RFC 6761): never an operator's site.
const EXAMPLE_DOMAINS = ['example.com', 'example.net', 'example.org', 'example', 'test', 'invalid'];

const isUnder = (hostname: string, domains: readonly string[]) =>
  enclosingDomain(hostname, domains) !== undefined;

/**
 * A host a player's phone reaches on the internet: an address in ordinary unicast space (not private,
 * loopback, link-local, shared, multicast, documentation or otherwise reserved), or a name under a
 * listed public suffix that is not a special-use name (`.local`, `home.arpa`, `.onion`…).
 */
function isPublicHost(hostname: string): boolean {
  const address = hostname.replace(/^\[(.*)\]$/, '$1');
  if (ipaddr.isValid(address)) return ipaddr.process(address).range() === 'unicast';
  const name = parseDomain(hostname, { allowPrivateDomains: true, detectSpecialUse: true });
  return (name.isIcann === true || name.isPrivate === true) && name.domain !== null && !name.isSpecialUse;
}

type StoreSetting =
  'GAME_HOST' | 'BOT_LINK' | 'ONESIGNAL_APP_ID' | 'APP_ID' | 'ONESIGNAL_MODE' | 'APPLE_TEAM_ID';

/** What is wrong with a host for a store build, whatever setting names it; undefined when nothing. */
function hostProblem(hostname: string, example: string): string | undefined {
  if (isUnder(hostname, [...EXAMPLE_DOMAINS, EXAMPLE_DOMAIN])) return example;
  const untrusted = untrustedSuffix(hostname);
  if (untrusted !== undefined) return `is under ${untrusted.suffix}, ${untrusted.reason}`;
  return lookAlikeProblem(hostname);
}

// Google Play refuses packages under com.example; org.example and net.example are as reserved (RFC 2606).
const EXAMPLE_APP_ID_DOMAINS = ['example.com', 'example.org', 'example.net', EXAMPLE_DOMAIN];

/** An app id read as the domain it reverses, in lower case. */
const reversed = (appId: string) => appId.toLowerCase().split('.').reverse().join('.');

/** The link without query and fragment, in lower case, as the examples are compared. */
const linkStem = (link: string) => {
  const { origin, pathname } = new URL(link);
  return `${origin}${pathname}`.replace(/\/$/, '').toLowerCase();
};
const EXAMPLE_LINK_STEMS = new Set(EXAMPLE_BOT_LINKS.map(linkStem));

/** What is wrong with a UUID for a store build, whatever setting names it; undefined when nothing. */
function uuidProblem(uuid: string): string | undefined {
  if (uuid === DEFAULTS.ONESIGNAL_APP_ID) return 'is the placeholder id';
  return (EXAMPLE_UUIDS as readonly string[]).includes(uuid) ? 'is an example id' : undefined;
}

/**
 * What a store build must set for itself (`optional`: or leave unset), and what is wrong with a value
 * it can't ship with.
 */
const STORE_SETTINGS: Record<
  StoreSetting,
  {
    field: keyof BuildSettings;
    expected: string;
    optional?: true;
    problem: (value: string) => string | undefined;
  }
> = {
  GAME_HOST: {
    field: 'gameUrl',
    expected: `the public https host of the operator's game site, such as "${EXAMPLE_GAME_HOST}"`,
    problem: (gameUrl) => {
      const { protocol, hostname } = new URL(gameUrl);
      const problem = hostProblem(hostname, 'is an example host');
      if (problem !== undefined) return problem;
      if (protocol !== 'https:' || !isPublicHost(hostname)) return 'is not a public https host';
      return undefined;
    },
  },
  BOT_LINK: {
    field: 'botLink',
    expected: `the https link to the operator's chat bot, such as "${EXAMPLE_BOT_LINKS[0]}"`,
    problem: (botLink) => {
      const { hostname } = new URL(botLink);
      if (EXAMPLE_LINK_STEMS.has(linkStem(botLink))) return 'is an example link';
      const problem = hostProblem(hostname, 'is an example link');
      if (problem !== undefined) return problem;
      if (!isPublicHost(hostname)) return 'is not on a public host';
      return undefined;
    },
  },
  ONESIGNAL_APP_ID: {
    field: 'pushAppId',
    expected: 'the app id from OneSignal (Settings, Keys & IDs)',
    problem: uuidProblem,
  },
  APP_ID: {
    field: 'appId',
    expected: `the operator's own reverse-domain id, such as "${EXAMPLE_APP_ID}"`,
    problem: (appId) => (isUnder(reversed(appId), EXAMPLE_APP_ID_DOMAINS) ? 'is an example id' : undefined),
  },
  ONESIGNAL_MODE: {
    field: 'oneSignalMode',
    expected: '"production", the APNs environment of App Store and TestFlight builds',
    problem: (oneSignalMode) =>
      oneSignalMode === 'production' ? undefined : 'is the development APNs environment',
  },
  APPLE_TEAM_ID: {
    field: 'appleTeamId',
    expected: "the operator's Apple team id (Apple Developer, Membership details), or leave it unset",
    optional: true,
    problem: (appleTeamId) =>
      (EXAMPLE_TEAM_IDS as readonly string[]).includes(appleTeamId) ? 'is an example team id' : undefined,
  },
};

/** Every problem of the build settings, one a line. */
export class SettingsError extends ConfigError {
  constructor(
    heading: string,
    readonly problems: readonly string[],
  ) {
    super(`${heading}:\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
  }
}

export class StoreBuildError extends SettingsError {
  constructor(reason: string, problems: readonly string[]) {
    super(
      `A store build (${reason}) needs the operator's own settings; set them in the EAS ` +
        'environment (or .env for a local build)',
      problems,
    );
  }
}

/**
 * Each setting a store build is missing or would ship with a placeholder value, then each app id of
 * eas.json's submit profiles that isn't APP_ID. A value that is malformed has its own problem already.
 */
function storeProblems(
  env: Environment,
  settings: Partial<BuildSettings>,
  storeGuard: StoreGuard,
  submitProfiles: SubmitProfiles,
): string[] {
  const settingProblems = (Object.keys(STORE_SETTINGS) as StoreSetting[]).flatMap((name) => {
    const { field, expected, optional, problem } = STORE_SETTINGS[name];
    const value = env[name];
    if (value === undefined) return optional ? [] : [`${name} is not set: set ${expected}`];
    const parsed = settings[field];
    const found = typeof parsed === 'string' ? problem(parsed) : undefined;
    return found === undefined ? [] : [`${name} ${JSON.stringify(value)} ${found}: set ${expected}`];
  });
  if (settings.appId === undefined) return settingProblems;
  const submitProblems = submitIdProblems(submitProfiles, settings.appId, {
    // Only the build machine knows the build's profile and platform for sure.
    profile: storeGuard === 'read' ? env.EAS_BUILD_PROFILE : undefined,
    platform: env.EAS_BUILD_PLATFORM,
  });
  return [...settingProblems, ...submitProblems];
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

const codePoint = (character: string) =>
  `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

/** The variable as set, refused when empty (it would hide a `.env` value) or holding invisible text. */
function readSetting(env: Environment, name: SettingName): string | undefined {
  const value = env[name];
  if (value === undefined) return undefined;
  if (value === '') {
    const fallback = name in DEFAULTS ? 'take the default' : 'leave it unset';
    throw new SettingError(name, value, `a value; remove the variable to ${fallback}`);
  }
  const invisible = INVISIBLE.exec(value);
  if (invisible) {
    throw new SettingError(
      name,
      value,
      `no control or invisible characters (${codePoint(invisible[0])} at position ${invisible.index + 1})`,
    );
  }
  return value;
}

/**
 * Where a store build that lacks the operator's settings is stopped. On EAS's build machine (cloud or
 * `eas build --local`, both set EAS_BUILD) every read is the build's own: at once. Elsewhere a read may
 * be EAS CLI's, which reads the config before it has fetched the EAS environment's variables, or any
 * command that only shows the config: at prebuild, the step of every native build.
 */
export type StoreGuard = 'read' | 'prebuild';

export const storeGuardOf = (env: Environment): StoreGuard =>
  env.EAS_BUILD === 'true' ? 'read' : 'prebuild';

export type ReadOptions = {
  /** The keys of the project's .env files, checked for slips in a setting's name. */
  dotenvKeys?: readonly string[];
  storeGuard?: StoreGuard;
  /** The submit profiles of eas.json, whose app ids must be APP_ID. */
  submitProfiles?: SubmitProfiles;
};

/**
 * Reads and checks every build-time setting. An unset variable takes its default. Every problem is
 * listed in one `SettingsError`: a bad value (an empty one too) names the variable, the value and the
 * expected form; a `.env` key one or two slips from a setting's name asks which was meant. A store build
 * takes no defaults for the operator's own settings: its `StoreBuildError` lists every one it lacks too,
 * thrown here or, when the guard is left to prebuild, handed over in `storeBuildError`.
 */
export function readBuildSettings(
  env: Environment,
  { dotenvKeys = [], storeGuard = 'read', submitProfiles = {} }: ReadOptions = {},
): BuildSettings {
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
  const reason = storeBuildReason(env);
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
    storeBuildError: undefined,
  };
  problems.push(...misspeltKeys(dotenvKeys));
  const missing = reason === undefined ? [] : storeProblems(env, settings, storeGuard, submitProfiles);
  if (reason !== undefined && storeGuard === 'read' && problems.length + missing.length > 0) {
    throw new StoreBuildError(reason, [...problems, ...missing]);
  }
  if (problems.length > 0) {
    throw new SettingsError(
      'The build settings are not valid; fix them in .env or the environment',
      problems,
    );
  }
  if (reason !== undefined && missing.length > 0) {
    settings.storeBuildError = new StoreBuildError(reason, missing);
  }
  // Every required field was read: a failed one left a problem behind.
  return settings as BuildSettings;
}
