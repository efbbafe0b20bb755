import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * Portrait from launch, upright and upside down, before any JavaScript runs. Expo's `orientation:
 * "portrait"` gives Android upright only. Marking the app a game keeps the lock on large screens, where
 * recent Android releases otherwise ignore orientation locks.
 */
export const withPortraitGame: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:appCategory'] = 'game';
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return mod;
  });
