import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import type { BuildSettings } from '../config/build_settings';
import { inOwnWords } from './in_own_words';

/**
 * A store build that lacks the operator's settings stops at its platform's prebuild, before any other
 * plugin writes a file with a default value. Reads that only show the config (EAS CLI's among them) run
 * no mods.
 */
export const withStoreSettingsChecked =
  (refusals: BuildSettings['storeBuildErrors']): ConfigPlugin =>
  (config) => {
    for (const platform of ['android', 'ios'] as const) {
      const refusal = refusals[platform];
      if (refusal === undefined) continue;
      config = withDangerousMod(config, [
        platform,
        () => {
          throw inOwnWords(refusal);
        },
      ]);
    }
    return config;
  };
