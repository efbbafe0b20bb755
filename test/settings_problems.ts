import { readBuildSettings } from '../config/build_settings';
import type { Environment } from '../config/settings/setting_names';
import { SettingsError } from '../config/settings/settings_error';

/** Each problem the read of the build settings finds with these settings, as its error lists them. */
export function settingsProblems(env: Environment, dotenvKeys?: readonly string[]): string[] {
  try {
    readBuildSettings(env, { dotenvKeys });
    return [];
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    return [...error.problems];
  }
}
