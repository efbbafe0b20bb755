// Every build-time setting read from the environment and parsed by its kind's module. Each problem is
// listed, in the settings' order, for the one error that names them all.

import type { AppSettings } from '../runtime/app_settings';
import { appIdExample } from './app_id_example';
import { appIdFrom, appleTeamIdFrom, appNameFrom } from './app_identity';
import { purposeDefaults } from './device_access';
import { filePathFrom } from './firebase_files';
import { gameLocationFrom, locationPurposeFrom, purposeFrom } from './game_location';
import { linkSchemesFrom, linkSchemeWarnings } from './link_schemes';
import { misspeltKeys } from './misspelt_keys';
import { oneSignalModeFrom, uuidFrom, type OneSignalMode } from './push_settings';
import { readSetting } from './setting_value';
import { DEFAULTS, type Environment, type SettingName } from './setting_names';
import { SettingError } from './setting_error';
import { botLinkFrom, gameUrlFrom } from './web_addresses';

/** The app's own settings, and what a native build needs beyond them. */
export type ParsedSettings = AppSettings & {
  appName: string;
  /** Android package and iOS bundle identifier. */
  appId: string;
  oneSignalMode: OneSignalMode;
  googleServicesJson: string;
  googleServiceInfoPlist: string;
  /** Apple team that signs the app and its notification extension, for local builds. */
  appleTeamId: string | undefined;
  /** What iOS tells the player when a page of the game asks for the camera, microphone or position. */
  cameraPurpose: string;
  microphonePurpose: string;
  /** Only while the location check is on. */
  locationPurpose: string | undefined;
};

/**
 * What was read (a setting with a problem left out), every problem (a bad value, a slip in a key), and
 * what is taken but looks like a slip.
 */
export type SettingsRead = { settings: Partial<ParsedSettings>; problems: string[]; warnings: string[] };

/**
 * Reads every setting: an unset variable takes its default; a bad value (an empty one too) is a problem
 * naming the variable, the value and the expected form; a `.env` key one or two slips from a setting's
 * name one asking which was meant.
 */
export function parseSettings(env: Environment, dotenvKeys: readonly string[]): SettingsRead {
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
  const gameUrl = withDefault('GAME_HOST', gameUrlFrom);
  const settings: Partial<ParsedSettings> = {
    gameUrl,
    botLink: withDefault('BOT_LINK', botLinkFrom),
    pushAppId: withDefault('ONESIGNAL_APP_ID', (value) =>
      uuidFrom('ONESIGNAL_APP_ID', value, 'the app id from OneSignal'),
    ),
    appName: withDefault('APP_NAME', appNameFrom),
    appId: withDefault('APP_ID', (value) => appIdFrom(value, appIdExample(gameUrl))),
    oneSignalMode: withDefault('ONESIGNAL_MODE', oneSignalModeFrom),
    googleServicesJson: withDefault('GOOGLE_SERVICES_JSON', (value) =>
      filePathFrom('GOOGLE_SERVICES_JSON', value, 'google-services.json'),
    ),
    googleServiceInfoPlist: withDefault('GOOGLE_SERVICE_INFO_PLIST', (value) =>
      filePathFrom('GOOGLE_SERVICE_INFO_PLIST', value, 'GoogleService-Info.plist'),
    ),
    linkSchemes: withDefault('LINK_SCHEMES', linkSchemesFrom),
    appleTeamId: optional('APPLE_TEAM_ID', appleTeamIdFrom),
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
  return { settings, problems, warnings: linkSchemeWarnings(settings.linkSchemes ?? []) };
}
