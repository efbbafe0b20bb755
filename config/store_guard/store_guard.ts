// The store guard: what a build for testers or the stores must set for itself, and the placeholder and
// example values it can't ship with. Host classification runs only when the config is evaluated.
import ipaddr from 'ipaddr.js';
import { parse as parseDomain } from 'tldts';

import { addressesInName } from '../hosts/address_in_name';
import { enclosingDomain } from '../hosts/host_name';
import { lookAlikeProblem } from '../hosts/mixed_script';
import { appIdExample } from '../settings/app_id_example';
import {
  EXAMPLE_APP_ID_DOMAINS,
  EXAMPLE_BOT_LINKS,
  EXAMPLE_DOMAIN,
  EXAMPLE_GAME_HOST,
  EXAMPLE_LOCATION_PURPOSE,
  EXAMPLE_TEAM_IDS,
  EXAMPLE_UUIDS,
  PLACEHOLDER_PUSH_APP_ID,
} from '../settings/example_values';
import type { ParsedSettings } from '../settings/read_settings';
import type { Environment } from '../settings/setting_names';
import { SettingsError } from '../settings/settings_error';
import { isExampleLink } from './example_links';
import { submitIdProblems, type SubmitProfiles } from './submit_profiles';
import { untrustedSuffix } from './untrusted_hosts';

/** The one EAS profile that builds for development; EAS sets the profile's name while it builds. */
const DEVELOPMENT_PROFILE = 'development';

/**
 * Where a store build that lacks the operator's settings is stopped. On EAS's build machine (cloud or
 * `eas build --local`, both set EAS_BUILD) every read is the build's own: at once. Elsewhere a read may
 * be EAS CLI's, which reads the config before it has fetched the EAS environment's variables, or any
 * command that only shows the config: at prebuild, the step of every native build.
 */
export type StoreGuard = 'read' | 'prebuild';

export const storeGuardOf = (env: Environment): StoreGuard =>
  env.EAS_BUILD === 'true' ? 'read' : 'prebuild';

/**
 * Why this build is a store build, or `undefined` for the preview, the tests and development builds.
 * Every EAS build but the development profile's is one, whatever its profile is called, and so is every
 * release built from the native projects (`releaseStep`: the native build's own config step).
 */
export function storeBuildReason(env: Environment, releaseStep = false): string | undefined {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile !== undefined && profile !== DEVELOPMENT_PROFILE) {
    return `EAS_BUILD_PROFILE is ${JSON.stringify(profile)}`;
  }
  if (env.ONESIGNAL_MODE === 'production') return 'ONESIGNAL_MODE is "production"';
  if (releaseStep) return 'a release build: the native build reads the config for a release variant';
  return undefined;
}

// Reserved for examples and tests (RFC 2606, RFC 6761): never an operator's site.
const EXAMPLE_DOMAINS = ['example.com', 'example.net', 'example.org', 'example', 'test', 'invalid'];

const isUnder = (hostname: string, domains: readonly string[]) =>
  enclosingDomain(hostname, domains) !== undefined;

/**
 * A host a player's phone reaches on the internet: an address in ordinary unicast space (not private,
 * loopback, link-local, shared, multicast, documentation or otherwise reserved), or a name under a
 * listed public suffix that is not a special-use name (`.local`, `.arpa`, `.onion`…).
 */
function isPublicHost(hostname: string): boolean {
  const address = hostname.replace(/^\[(.*)\]$/, '$1');
  if (ipaddr.isValid(address)) return ipaddr.process(address).range() === 'unicast';
  // The infrastructure domain (RFC 3172): reverse lookups, home networks, never a site.
  if (isUnder(hostname, ['arpa'])) return false;
  const name = parseDomain(hostname, { allowPrivateDomains: true, detectSpecialUse: true });
  return (name.isIcann === true || name.isPrivate === true) && name.domain !== null && !name.isSpecialUse;
}

type StoreSetting =
  | 'GAME_HOST'
  | 'BOT_LINK'
  | 'ONESIGNAL_APP_ID'
  | 'APP_ID'
  | 'ONESIGNAL_MODE'
  | 'APPLE_TEAM_ID'
  | 'LOCATION_PURPOSE';

/** What is wrong with a host for a store build, whatever setting names it; undefined when nothing. */
function hostProblem(hostname: string, example: string): string | undefined {
  if (isUnder(hostname, [...EXAMPLE_DOMAINS, EXAMPLE_DOMAIN])) return example;
  const untrusted = untrustedSuffix(hostname);
  if (untrusted !== undefined) return `is under ${untrusted.suffix}, ${untrusted.reason}`;
  const spelt = addressesInName(hostname).find((address) => !isPublicHost(address));
  if (spelt !== undefined) {
    return `spells the address ${spelt}, not a public one, which wildcard DNS answers such a name with`;
  }
  return lookAlikeProblem(hostname);
}

/** An app id read as the domain it reverses, in lower case. */
const reversed = (appId: string) => appId.toLowerCase().split('.').reverse().join('.');

// OneSignal issues app ids as random UUIDs of version 4 (its docs, "Keys & IDs"): the version digit
// 4, the variant digit 8 to b (RFC 9562), 122 random bits. Half of the 32 digits alike is a made-up id:
// the chance of it in a random one is below one in a hundred million.
const RANDOM_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const MAX_ALIKE_DIGITS = 15;

const mostAlikeDigits = (uuid: string) =>
  Math.max(...[...'0123456789abcdef'].map((digit) => uuid.split(digit).length - 1));

/** What is wrong with a UUID for a store build, whatever setting names it; undefined when nothing. */
function uuidProblem(uuid: string): string | undefined {
  if (uuid === PLACEHOLDER_PUSH_APP_ID) return 'is the placeholder id';
  if ((EXAMPLE_UUIDS as readonly string[]).includes(uuid)) return 'is an example id';
  if (!RANDOM_UUID.test(uuid)) {
    return 'is not a version-4 UUID (its 13th digit 4, its 17th 8, 9, a or b), as OneSignal issues';
  }
  if (mostAlikeDigits(uuid) > MAX_ALIKE_DIGITS) return 'is not a random id: half of its digits are alike';
  return undefined;
}

/**
 * What a store build must set for itself (`optional`: or leave unset), and what is wrong with a value
 * it can't ship with.
 */
const STORE_SETTINGS: Record<
  StoreSetting,
  {
    field: keyof ParsedSettings;
    expected: string | ((settings: Partial<ParsedSettings>) => string);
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
      if (ipaddr.isValid(hostname.replace(/^\[(.*)\]$/, '$1'))) {
        return (
          'is an IP address, which a certificate rarely names (the web view refuses a certificate ' +
          'that names another host): give the game site a host name'
        );
      }
      return undefined;
    },
  },
  BOT_LINK: {
    field: 'botLink',
    expected: `the https link to the operator's chat bot, such as "${EXAMPLE_BOT_LINKS[0]}"`,
    problem: (botLink) => {
      const { hostname } = new URL(botLink);
      if (isExampleLink(botLink)) return 'is an example link';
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
    expected: (settings) => `the operator's own reverse-domain id: ${appIdExample(gameUrlOf(settings))}`,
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
  // Required only while GAME_LOCATION is on, which the settings' own read checks.
  LOCATION_PURPOSE: {
    field: 'locationPurpose',
    expected: "the operator's own words on why the game checks the player's position",
    optional: true,
    problem: (purpose) =>
      purpose.trim() === EXAMPLE_LOCATION_PURPOSE ? 'is the example purpose' : undefined,
  },
};

/** The game URL when it is one a store build ships: an id drawn from it is the operator's. */
const gameUrlOf = ({ gameUrl }: Partial<ParsedSettings>) =>
  gameUrl !== undefined && STORE_SETTINGS.GAME_HOST.problem(gameUrl) === undefined ? gameUrl : undefined;

export class StoreBuildError extends SettingsError {
  constructor(reason: string, problems: readonly string[]) {
    super(
      `A store build (${reason}) needs the operator's own settings; set them in the EAS ` +
        'environment (or .env for a local build)',
      problems,
    );
  }
}

/** The submit profile `eas submit` takes when given none: a local store build is sent with it. */
const DEFAULT_SUBMIT_PROFILE = 'production';

/** Each setting a store build is missing or would ship with a placeholder value. */
export function storeSettingProblems(env: Environment, settings: Partial<ParsedSettings>): string[] {
  return (Object.keys(STORE_SETTINGS) as StoreSetting[]).flatMap((name) => {
    const { field, expected: form, optional, problem } = STORE_SETTINGS[name];
    const expected = typeof form === 'string' ? form : form(settings);
    const value = env[name];
    if (value === undefined) return optional ? [] : [`${name} is not set: set ${expected}`];
    const parsed = settings[field];
    const found = typeof parsed === 'string' ? problem(parsed) : undefined;
    return found === undefined ? [] : [`${name} ${JSON.stringify(value)} ${found}: set ${expected}`];
  });
}

/**
 * Each app id of eas.json's submit profiles that isn't APP_ID on `platform` (both when unknown), and the
 * one its own submit profile lacks: the build machine's rule, so a local prebuild finds them before an
 * upload does. None while APP_ID itself is not valid: that has its own problem already.
 */
export function submitProblems(
  env: Environment,
  appId: string | undefined,
  submitProfiles: SubmitProfiles,
  platform: string | undefined,
): string[] {
  if (appId === undefined) return [];
  return submitIdProblems(submitProfiles, appId, {
    profile: env.EAS_BUILD_PROFILE ?? DEFAULT_SUBMIT_PROFILE,
    platform,
  });
}
