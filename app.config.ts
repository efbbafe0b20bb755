// Lets this config import the project's own TypeScript modules (settings, config plugins).
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings, type AppSettings } from './config/build_settings';
import { withFirebaseFilesRequired } from './plugins/with_firebase_files_required';
import { withPortraitGame } from './plugins/with_portrait_game';

const BRAND_BACKDROP = '#D8CCCC';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const extra: AppSettings = {
    gameUrl: settings.gameUrl,
    botLink: settings.botLink,
    pushAppId: settings.pushAppId,
  };
  const expoConfig: ExpoConfig = {
    ...config,
    name: settings.appName,
    slug: 'sicbo-app',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    backgroundColor: BRAND_BACKDROP,
    android: {
      package: settings.appId,
      googleServicesFile: settings.googleServicesJson,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: BRAND_BACKDROP,
      },
    },
    ios: {
      bundleIdentifier: settings.appId,
      googleServicesFile: settings.googleServiceInfoPlist,
      supportsTablet: true,
      infoPlist: {
        CFBundleDevelopmentRegion: 'en_US',
        CFBundleLocalizations: ['en_US'],
        CFBundleAllowMixedLocalizations: false,
      },
    },
    web: {
      backgroundColor: BRAND_BACKDROP,
      favicon: './assets/images/icon.png',
      lang: 'en-US',
    },
    plugins: [
      // OneSignal's plugin wants to run first.
      ['onesignal-expo-plugin', { mode: settings.oneSignalMode }],
      '@react-native-firebase/app',
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      [
        'expo-splash-screen',
        {
          backgroundColor: BRAND_BACKDROP,
          image: './assets/images/logo.png',
          imageWidth: 130,
          resizeMode: 'contain',
        },
      ],
      'expo-screen-orientation',
      'expo-web-browser',
    ],
    extra,
  };
  const withFirebaseFiles = withFirebaseFilesRequired({
    GOOGLE_SERVICES_JSON: settings.googleServicesJson,
    GOOGLE_SERVICE_INFO_PLIST: settings.googleServiceInfoPlist,
  });
  return withFirebaseFiles(withPortraitGame(expoConfig));
};
