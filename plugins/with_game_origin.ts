import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** The manifest's meta-data where react-native-webview's patched chrome client reads the game's origin. */
export const GAME_ORIGIN_META_DATA = 'com.reactnativecommunity.webview.GAME_ORIGIN';

/**
 * Android's web view gives the position to the game's origin alone (the project's patch of
 * react-native-webview), and reads that origin here.
 */
export const withGameOrigin =
  (gameUrl: string): ConfigPlugin =>
  (config) =>
    withAndroidManifest(config, (mod) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        GAME_ORIGIN_META_DATA,
        new URL(gameUrl).origin,
      );
      return mod;
    });
