// Lets this config import the project's own TypeScript modules (settings, config plugins).
import 'tsx/cjs';

import fs from 'node:fs';
import path from 'node:path';

import { parseProjectEnv } from '@expo/env';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

import { appSettingsOf } from './config/runtime/app_settings';
import { narrowLogoWarning, readBrand } from './config/brand/brand';
import { readBuildSettings, type BuildSettings } from './config/build_settings';
import { androidPermissionsOf, collectedDataOf, infoPlistOf } from './config/settings/device_access';
import { appIdentityOf } from './config/settings/project_identity';
import { releaseConfigStepOf } from './config/store_guard/native_build_step';
import { checkNativeFolder, markOf } from './config/store_guard/native_folders';
import { storeGuardOf } from './config/store_guard/store_guard';
import { staleImagesWarning } from './config/brand/drawn_images';
import { glyphContrastWarning } from './config/brand/glyph_contrast';
import { submitProfilesOf } from './config/store_guard/submit_profiles';
import easJson from './eas.json';
import { withCameraAppsQueried } from './plugins/with_camera_apps_queried';
import { withDevelopmentEntryInDebug } from './plugins/with_development_entry_in_debug';
import { withFirebaseFilesChecked } from './plugins/with_firebase_files_checked';
import { withGameOrigin } from './plugins/with_game_origin';
import { withNativeFoldersMarked } from './plugins/with_native_folders_marked';
import { withNoBackup } from './plugins/with_no_backup';
import { withPortraitGame } from './plugins/with_portrait_game';
import { withQueriedSchemes } from './plugins/with_queried_schemes';
import { withStoreSettingsChecked } from './plugins/with_store_settings_checked';
import { withUnsetTeamLeftOut } from './plugins/with_unset_team_left_out';

// Here, not in the config function, which Expo calls several times a build: each problem and warning
// shows once.
const brand = readBrand(__dirname);
for (const warning of [
  glyphContrastWarning(brand),
  narrowLogoWarning(__dirname, brand),
  staleImagesWarning(__dirname, brand.backdrop),
]) {
  if (warning) console.warn(warning);
}

// Expo SDK 58's minimum iOS release (its template and podspecs): the app, and the notification
// extension that OneSignal's plugin adds, which otherwise targets iOS 11.
const IOS_DEPLOYMENT_TARGET = '16.4';

// Android's notification small icon, white on transparent (scripts/make-brand-images.mjs draws it from
// the logo's shape); OneSignal's plugin writes it at each density as ic_stat_onesignal_default.
const PUSH_ICON = './assets/images/notification-icon.png';

// Added by the template and libraries; the app reads no shared storage and draws over no other app.
// Beside them the camera, microphone and location ones, but for those androidPermissionsOf declares.
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// No arbitrary loads and no local-network exception: a store build loads only the public https game.
// Development builds keep the template's, which lets them reach the dev server.
const STORE_TRANSPORT_SECURITY = { NSAllowsArbitraryLoads: false };

// The app's own part of the privacy manifest; at pod install React Native adds the reasons of every pod
// that ships a manifest (React Native, expo-constants, expo-file-system, expo-system-ui, the Firebase
// and OneSignal SDKs). @react-native-firebase/app ships none and keeps its preferences in UserDefaults
// of its own suite (CA92.1: read and written by the app only). No tracking, no tracking domains.
const privacyManifestOf = (settings: BuildSettings) => ({
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: collectedDataOf(settings.gameLocation),
});

// Expo runs function plugins from this list too; its type names only the static forms.
type Plugins = (string | [string, unknown] | ConfigPlugin)[];

// Expo reads the Firebase files whenever they are named, even to show the config, and its own copy step
// runs before any project plugin: name them only when they are files. A prebuild without them (or with
// a folder in their place) fails, naming the setting (withFirebaseFilesChecked).
const ifFile = (file: string): string | undefined =>
  fs.statSync(path.resolve(__dirname, file), { throwIfNoEntry: false })?.isFile() ? file : undefined;

// The keys of the project's .env files, which Expo has loaded into the environment: a misspelt one is
// refused rather than left to fall back to a default.
const dotenvKeys = (): string[] => Object.keys(parseProjectEnv(__dirname, { silent: true }).env);

/**
 * What the app reads at run time, and the EAS project id of app.json, where `eas init` writes it. It
 * writes the rest of the extra it read there too, plugins' output among it (OneSignal's extension for
 * EAS's credentials, with the app id of that read): only the id is taken, the rest comes afresh.
 */
const extraOf = (settings: BuildSettings, staticExtra: ExpoConfig['extra']) => {
  const projectId: unknown = staticExtra?.eas?.projectId;
  return { ...appSettingsOf(settings), ...(projectId !== undefined && { eas: { projectId } }) };
};

// The settings' warnings, each shown once: prebuild calls the config function four times.
const shownWarnings = new Set<string>();
const warnOnce = (warnings: readonly string[]) => {
  for (const warning of warnings.filter((warning) => !shownWarnings.has(warning))) {
    shownWarnings.add(warning);
    console.warn(warning);
  }
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const releaseStep = releaseConfigStepOf(process.argv);
  const settings = readBuildSettings(process.env, {
    dotenvKeys: dotenvKeys(),
    storeGuard: storeGuardOf(process.env),
    releaseStep: releaseStep !== undefined,
    submitProfiles: submitProfilesOf(easJson),
  });
  if (releaseStep) checkNativeFolder(releaseStep.projectRoot, releaseStep.platform, settings.appId);
  warnOnce(settings.warnings);
  const permissions = androidPermissionsOf(settings.gameLocation);
  // app.json's, the operator's: EAS counts the build numbers (appVersionSource remote).
  const { slug, version } = appIdentityOf(config);
  return {
    ...config,
    name: settings.appName,
    slug,
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    backgroundColor: brand.backdrop,
    // Android's colour of the app's card in the task switcher.
    primaryColor: brand.backdrop,
    android: {
      package: settings.appId,
      allowBackup: false,
      permissions: permissions.declared,
      blockedPermissions: [...BLOCKED_PERMISSIONS, ...permissions.blocked],
      googleServicesFile: ifFile(settings.googleServicesJson),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: brand.backdrop,
        // Android 13's themed icons.
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      },
    },
    ios: {
      bundleIdentifier: settings.appId,
      deploymentTarget: IOS_DEPLOYMENT_TARGET,
      // iOS 18's dark and tinted home screens have icons of their own.
      icon: {
        light: './assets/images/icon.png',
        dark: './assets/images/icon-dark.png',
        tinted: './assets/images/icon-tinted.png',
      },
      appleTeamId: settings.appleTeamId,
      // Only the system's HTTPS: exempt, so uploads don't wait on the export-compliance question.
      config: { usesNonExemptEncryption: false },
      privacyManifests: privacyManifestOf(settings),
      googleServicesFile: ifFile(settings.googleServiceInfoPlist),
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
        ...infoPlistOf(settings),
      },
    },
    web: {
      backgroundColor: brand.backdrop,
      themeColor: brand.backdrop,
      favicon: './assets/images/icon.png',
      lang: 'en-US',
    },
    plugins: [
      withUnsetTeamLeftOut,
      // OneSignal's plugin wants to run first.
      // It signs its notification extension with ios.appleTeamId. Its location module stays out of the
      // pods (Podfile environment) and of Gradle (gradle.properties): a position, when the location
      // check is on, is for the game's page alone.
      [
        'onesignal-expo-plugin',
        {
          mode: settings.oneSignalMode,
          iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
          disableLocation: true,
          smallIcons: [PUSH_ICON],
          smallIconAccentColor: brand.backdrop,
        },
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
      // A development build's client is opened on a dev server's bundle through a scheme of its own:
      // only debug builds get it (withDevelopmentEntryInDebug).
      ['expo-dev-client', { addGeneratedScheme: false }],
      withDevelopmentEntryInDebug({ iosScheme: !settings.storeBuild }),
      withPortraitGame,
      withQueriedSchemes(settings.linkSchemes),
      withCameraAppsQueried,
      withNoBackup,
      withGameOrigin(settings.gameUrl),
      withNativeFoldersMarked(markOf(settings)),
      // Last: mods run from the last registered, so these checks come before any other plugin's step.
      withFirebaseFilesChecked(
        {
          GOOGLE_SERVICES_JSON: settings.googleServicesJson,
          GOOGLE_SERVICE_INFO_PLIST: settings.googleServiceInfoPlist,
        },
        settings,
      ),
      withStoreSettingsChecked(settings.storeBuildErrors),
    ] satisfies Plugins as ExpoConfig['plugins'],
    extra: extraOf(settings, config.extra),
  };
};
