// Lets this config import the project's own TypeScript modules (settings, config plugins).
import 'tsx/cjs';

import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

import type { AppSettings } from './config/app_settings';
import { readBuildSettings } from './config/build_settings';
import { withFirebaseFilesRequired } from './plugins/with_firebase_files_required';
import { withPortraitGame } from './plugins/with_portrait_game';
import { withQueriedSchemes } from './plugins/with_queried_schemes';

const BRAND_BACKDROP = '#D8CCCC';

// Expo runs function plugins from this list too; its type names only the static forms.
type Plugins = (string | [string, unknown] | ConfigPlugin)[];

// Expo reads the Firebase files whenever they are named, even to show the config: name them only once
// they exist. A prebuild without them fails, naming the setting (withFirebaseFilesRequired).
const ifPresent = (file: string): string | undefined =>
  fs.existsSync(path.resolve(__dirname, file)) ? file : undefined;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const extra: AppSettings = {
    gameUrl: settings.gameUrl,
    botLink: settings.botLink,
    pushAppId: settings.pushAppId,
  };
  return {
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
      googleServicesFile: ifPresent(settings.googleServicesJson),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: BRAND_BACKDROP,
      },
    },
    ios: {
      bundleIdentifier: settings.appId,
      googleServicesFile: ifPresent(settings.googleServiceInfoPlist),
      supportsTablet: true,
      // iPads ignore orientation locks for apps that can share the screen.
      requireFullScreen: true,
      infoPlist: {
        'UISupportedInterfaceOrientations~ipad': [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationPortraitUpsideDown',
        ],
        CFBundleDevelopmentRegion: 'en_US',
        CFBundleLocalizations: ['en_US'],
        CFBundleAllowMixedLocalizations: false,
        // Without them canOpenURL rejects for these schemes.
        LSApplicationQueriesSchemes: settings.linkSchemes,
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
      withPortraitGame,
      withQueriedSchemes(settings.linkSchemes),
      // Last, so that its check runs before any other plugin's prebuild step.
      withFirebaseFilesRequired({
        GOOGLE_SERVICES_JSON: settings.googleServicesJson,
        GOOGLE_SERVICE_INFO_PLIST: settings.googleServiceInfoPlist,
      }),
    ] satisfies Plugins as ExpoConfig['plugins'],
    extra,
  };
};
