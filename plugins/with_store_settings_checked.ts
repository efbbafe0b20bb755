import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import type { StoreBuildError } from '../config/store_guard';

/**
 * A store build that lacks the operator's settings stops at prebuild, before any other plugin writes a
 * file with a default value. Reads that only show the config (EAS CLI's among them) run no mods.
 */
export const withStoreSettingsChecked =
  (refusal: StoreBuildError | undefined): ConfigPlugin =>
  (config) => {
    if (refusal === undefined) return config;
    const refuse = (platform: 'android' | 'ios') =>
      withDangerousMod(config, [
        platform,
        () => {
          throw refusal;
        },
      ]);
    config = refuse('android');
    return refuse('ios');
  };
