import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import type { BuildSettings } from '../config/build_settings';
import type { StoreBuildError } from '../config/store_guard';

/**
 * Expo's base mods put their own name before a failing mod's message ("[ios.dangerous]:
 * withIosDangerousBaseMod: "), which tells an operator nothing: the refusal keeps its own words.
 */
function keepingItsWords(refusal: StoreBuildError): StoreBuildError {
  const { message } = refusal;
  return Object.defineProperty(refusal, 'message', {
    get: () => message,
    set: () => {},
    configurable: true,
  });
}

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
          throw keepingItsWords(refusal);
        },
      ]);
    }
    return config;
  };
