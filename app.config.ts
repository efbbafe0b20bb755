// Lets this config import the project's own TypeScript modules (settings, config plugins).
import 'tsx/cjs';

import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

import type { AppSettings } from './config/app_settings';
import brand from './config/brand.json';
import { readBuildSettings } from './config/build_settings';
import { withFirebaseFilesChecked } from './plugins/with_firebase_files_checked';
import { withNoBackup } from './plugins/with_no_backup';
import { withPortraitGame } from './plugins/with_portrait_game';
import { withQueriedSchemes } from './plugins/with_queried_schemes';

// Expo SDK 57's minimum iOS release (its template and podspecs): the app, and the notification
// extension that OneSignal's plugin adds, which otherwise targets iOS 11.
const IOS_DEPLOYMENT_TARGET = '16.4';

// Added by the template and libraries; the app reads no shared storage and draws over no other app.
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// No arbitrary loads and no local-network exception: a store build loads only the public https game.
// Development builds keep the template's, which lets them reach the dev server.
const STORE_TRANSPORT_SECURITY = { NSAllowsArbitraryLoads: false };

// Expo runs function plugins from this list too; its type names only the static forms.
type Plugins = (string | [string, unknown] | ConfigPlugin)[];

// Expo reads the Firebase files whenever they are named, even to show the config: name them only once
// they exist. A prebuild without them fails, naming the setting (withFirebaseFilesChecked).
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
    backgroundColor: brand.backdrop,
    android: {
      package: settings.appId,
      allowBackup: false,
      blockedPermissions: BLOCKED_PERMISSIONS,
      googleServicesFile: ifPresent(settings.googleServicesJson),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: brand.backdrop,
      },
    },
    ios: {
      bundleIdentifier: settings.appId,
      deploymentTarget: IOS_DEPLOYMENT_TARGET,
      appleTeamId: settings.appleTeamId,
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
        // Expo would register the bundle id as a scheme that any app or page could open us with;
        // nothing here reads incoming links.
        CFBundleURLTypes: [],
        ...(settings.storeBuild && { NSAppTransportSecurity: STORE_TRANSPORT_SECURITY }),
      },
    },
    web: {
      backgroundColor: brand.backdrop,
      favicon: './assets/images/icon.png',
      lang: 'en-US',
    },
    plugins: [
      // OneSignal's plugin wants to run first.
      // It signs its notification extension with ios.appleTeamId.
      [
        'onesignal-expo-plugin',
        { mode: settings.oneSignalMode, iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET },
      ],
      '@react-native-firebase/app',
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      [
        'expo-splash-screen',
        {
          backgroundColor: brand.backdrop,
          image: './assets/images/logo.png',
          imageWidth: brand.logoWidth,
          resizeMode: 'contain',
        },
      ],
      'expo-screen-orientation',
      'expo-web-browser',
      withPortraitGame,
      withQueriedSchemes(settings.linkSchemes),
      withNoBackup,
      // Last, so that its check runs before any other plugin's prebuild step.
      withFirebaseFilesChecked(
        {
          GOOGLE_SERVICES_JSON: settings.googleServicesJson,
          GOOGLE_SERVICE_INFO_PLIST: settings.googleServiceInfoPlist,
        },
        settings.appId,
      ),
    ] satisfies Plugins as ExpoConfig['plugins'],
    extra,
  };
};
