// Build-time settings: read once from the environment when the Expo config is evaluated, checked, and
// handed to the app through `extra`. Nothing here is secret: every value ends up in the app bundle.
// The road runs one way: the environment is read and parsed (settings/), the store guard judges what was
// parsed (store_guard/), and this module puts the two together.

import { parseSettings, type ParsedSettings } from './settings/read_settings';
import type { Environment } from './settings/setting_names';
import { SettingsError } from './settings/settings_error';
import {
  storeBuildReason,
  StoreBuildError,
  storeSettingProblems,
  submitProblems,
  type StoreGuard,
} from './store_guard/store_guard';
import type { Platform, SubmitProfiles } from './store_guard/submit_profiles';

/** What a native build needs beyond the app's own settings. */
export type BuildSettings = ParsedSettings & {
  /** A build for testers or the stores: it carries the operator's own settings, checked as such. */
  storeBuild: boolean;
  /** What a store build lacks on each platform, when the read left the refusal to prebuild (`StoreGuard`). */
  storeBuildErrors: Partial<Record<Platform, StoreBuildError>>;
  /** Values taken as written that look like a slip, for the operator to see. */
  warnings: string[];
};

const PLATFORMS: readonly Platform[] = ['android', 'ios'];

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
  const reason = storeBuildReason(env, releaseStep);
  const { settings, problems, warnings } = parseSettings(env, dotenvKeys);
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
  const storeBuildErrors: BuildSettings['storeBuildErrors'] = {};
  if (reason !== undefined && storeGuard === 'prebuild') {
    const missing = storeSettingProblems(env, settings);
    // Each platform's prebuild checks its own submit ids, as the build machine checks the build's platform.
    for (const platform of PLATFORMS) {
      const platformMissing = [...missing, ...submitProblems(env, settings.appId, submitProfiles, platform)];
      if (platformMissing.length > 0)
        storeBuildErrors[platform] = new StoreBuildError(reason, platformMissing);
    }
  }
  // Every required field was read: a failed one left a problem behind.
  return { ...(settings as ParsedSettings), storeBuild: reason !== undefined, storeBuildErrors, warnings };
}
