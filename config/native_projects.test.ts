// Reads the native projects an offline `expo prebuild` writes: what ships is what they say.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';
import getDefaultScheme from 'expo-dev-client/plugin/build/getDefaultScheme';
import sharp from 'sharp';

import { STRIP_PHASE } from '../plugins/with_development_entry_in_debug';
import { prebuild, prebuildFailure, type Prebuilt } from '../test/prebuild';
import { expectPrintedOnce } from '../test/printed_once';
import { STORE_BUILD_SETTINGS } from '../test/store_settings';
import { shellScriptOf } from '../test/xcode_phase';
import brand from './brand.json';
import { appIdentityOf } from './settings/project_identity';

const STORE = { ...STORE_BUILD_SETTINGS, EAS_BUILD_PROFILE: 'production', APPLE_TEAM_ID: 'K7M2Q9X4TZ' };

// Credential-encrypted storage, then device-encrypted storage (Android's backup domains).
const EVERY_DOMAIN = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

// A notification's small icon is 24 dp square: its size in pixels at each of Android's densities.
const PUSH_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

// The template's App Transport Security: the local-network exception lets a development build reach
// its dev server.
const TEMPLATE_TRANSPORT_SECURITY = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };

type XmlElement = { $?: Record<string, string> } & { [child: string]: XmlElement[] | undefined };

let android: Prebuilt;
let ios: Prebuilt;
let iosStore: Prebuilt;

beforeAll(async () => {
  [android, ios, iosStore] = await Promise.all([
    // A development build of an id with a word that Kotlin escapes, for a second brand's slug, with a
    // slip in a link scheme.
    prebuild(
      'android',
      { APP_ID: 'com.operator.in', LINK_SCHEMES: 'tel,whatsap' },
      {
        prepare: async (project) =>
          project.write('app.json', JSON.stringify({ expo: { slug: 'lucky-harbor', version: '1.0.0' } })),
      },
    ),
    prebuild('ios'),
    prebuild('ios', STORE),
  ]);
}, 180_000);

afterAll(() => [android, ios, iosStore].forEach((project) => project?.remove()));

/** The development client's scheme, as the client derives it from the slug of the project's app.json. */
const clientScheme = (project: Prebuilt) =>
  getDefaultScheme(appIdentityOf(JSON.parse(project.read('app.json')).expo));

describe('the Android project', () => {
  const manifest = () =>
    AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android.root, 'android/app/src/main/AndroidManifest.xml'),
    );

  // Prebuild evaluates the config function four times.
  it('is written after one warning of a link scheme a slip from a common one', () => {
    expectPrintedOnce(
      android.stderr,
      'LINK_SCHEMES lists "whatsap", which is no common app\'s scheme: did you mean whatsapp?',
    );
  });

  it('backs up nothing and moves nothing to a new device', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');

    const rules = (await XML.parseXMLAsync(
      android.read('android/app/src/main/res/xml/data_extraction_rules.xml'),
    )) as { 'data-extraction-rules': Record<string, XmlElement[]> };
    const sections = rules['data-extraction-rules'];
    expect(Object.keys(sections).sort()).toEqual(['cloud-backup', 'device-transfer']);
    for (const [section] of Object.values(sections)) {
      // Without an <include>, everything not excluded would go.
      expect(section.include).toBeUndefined();
      expect(section.exclude?.map((rule) => rule.$)).toEqual(
        EVERY_DOMAIN.map((domain) => ({ domain, path: '.' })),
      );
    }
  });

  it('declares the development client’s scheme only for the build types that carry the client', async () => {
    /** Each [activity, scheme] a source set's manifest declares. */
    const schemes = async (sourceSet: string) => {
      const file = path.join(android.root, `android/app/src/${sourceSet}/AndroidManifest.xml`);
      const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      return (manifest.application ?? []).flatMap((application) =>
        (application.activity ?? []).flatMap((activity) =>
          (activity['intent-filter'] ?? []).flatMap((filter) =>
            (filter.data ?? []).map((data) => [activity.$['android:name'], data.$['android:scheme']]),
          ),
        ),
      );
    };
    // A release build merges the main manifest only: no link opens a development entry point there.
    expect(await schemes('main')).toEqual([]);
    expect(fs.readdirSync(path.join(android.root, 'android/app/src')).sort()).toEqual([
      'debug',
      'debugOptimized',
      'main',
    ]);
    const [launcher] = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest()).activity ?? [];
    for (const sourceSet of ['debug', 'debugOptimized']) {
      expect(await schemes(sourceSet)).toEqual([[launcher.$['android:name'], clientScheme(android)]]);
    }
  });

  it('removes the storage and draw-over permissions and keeps the network', async () => {
    const permissions = (await manifest()).manifest['uses-permission'] ?? [];
    const removed = permissions.filter((permission) => permission.$['tools:node'] === 'remove');
    expect(removed.map((permission) => permission.$['android:name']).sort()).toEqual([
      // The camera, the microphone and location too: device_projects.test.ts.
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(permissions).toContainEqual({ $: { 'android:name': 'android.permission.INTERNET' } });
  });

  it('writes the id into the Kotlin sources with the word Kotlin reserves escaped', () => {
    const folder = 'android/app/src/main/java/com/operator/in';
    for (const file of ['MainActivity.kt', 'MainApplication.kt']) {
      expect(android.read(`${folder}/${file}`).split('\n')[0]).toBe('package com.operator.`in`');
    }
    expect(android.read('android/app/build.gradle')).toContain("applicationId 'com.operator.in'");
  });

  it('leaves OneSignal’s location module out of the Gradle build', () => {
    expect(android.read('android/gradle.properties').split('\n')).toContain('onesignal.disableLocation=true');
  });

  // Android draws a small icon from its alpha alone: any other colour in it shows as a solid blot.
  it.each(Object.entries(PUSH_ICON_SIZES))(
    'draws the push icon at %s, %i pixels square, in white on transparent',
    async (density, size) => {
      const file = path.join(
        android.root,
        `android/app/src/main/res/drawable-${density}/ic_stat_onesignal_default.png`,
      );
      const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      expect([info.width, info.height]).toEqual([size, size]);
      const alphas: number[] = [];
      const coloured = new Set<string>();
      for (let offset = 0; offset < data.length; offset += 4) {
        const alpha = data[offset + 3];
        alphas.push(alpha);
        if (alpha > 0) coloured.add(data.subarray(offset, offset + 3).toString('hex'));
      }
      expect([...coloured]).toEqual(['ffffff']);
      // A shape, not a blank or a full square.
      expect(Math.min(...alphas)).toBe(0);
      expect(Math.max(...alphas)).toBeGreaterThanOrEqual(128);
    },
  );

  it('tints the push icon in the brand backdrop', () => {
    expect(android.read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="onesignal_notification_accent_color">FF${brand.backdrop.slice(1).toUpperCase()}</string>`,
    );
  });

  it('shrinks release builds with R8, on the optimizing preset and the project’s own keep rules', () => {
    expect(android.read('android/gradle.properties').split('\n')).toContain(
      'android.enableMinifyInReleaseBuilds=true',
    );
    const release = /release \{([^}]*)\}/.exec(android.read('android/app/build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled enableMinifyInReleaseBuilds/);
    expect(release).toContain(
      'getDefaultProguardFile("proguard-android-optimize.txt"), "proguard-rules.pro"',
    );
    // The libraries' own rules come in their archives; the web view's JavaScript interface is kept by
    // the preset, which keeps every @JavascriptInterface method.
    expect(android.read('android/app/proguard-rules.pro')).toContain(
      '-keep class com.facebook.react.turbomodule.** { *; }',
    );
  });

  it('gives the native theme the app’s light style', () => {
    expect(android.read('android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });
});

describe('the iOS project', () => {
  const infoPlist = (project: Prebuilt) => plist.parse(project.read('ios/SicBo/Info.plist'));

  /** Each target's name with the build settings of each of its configurations. */
  function targetSettings(project: Prebuilt): [string, Record<string, string>][] {
    const pbxproj = IOSConfig.XcodeUtils.getPbxproj(project.root);
    return IOSConfig.Target.getNativeTargets(pbxproj).flatMap(([, target]) =>
      IOSConfig.XcodeUtils.getBuildConfigurationsForListId(pbxproj, target.buildConfigurationList).map(
        ([, configuration]): [string, Record<string, string>] => [
          IOSConfig.XcodeUtils.unquote(target.name),
          configuration.buildSettings,
        ],
      ),
    );
  }

  it('registers no URL scheme in a store build, only the development client’s in a development build', () => {
    expect(infoPlist(iosStore).CFBundleURLTypes).toEqual([]);
    expect(infoPlist(ios).CFBundleURLTypes).toEqual([{ CFBundleURLSchemes: [clientScheme(ios)] }]);
  });

  /** The strip phase's script, as the app target of the project runs it. */
  const stripScript = (project: Prebuilt) => shellScriptOf(project.root, STRIP_PHASE);

  // PlistBuddy is macOS's: test/plist_buddy.mjs stands in for it with the same output and exit codes.
  it.each([
    ['a release', '', false, { NSAllowsArbitraryLoads: false }],
    ['a debug', 'DEBUG', true, TEMPLATE_TRANSPORT_SECURITY],
  ])(
    'strips in %s build (compilation conditions %j) what only development builds need',
    (_, conditions, keepsClientScheme, transportSecurity) => {
      const urlTypes = keepsClientScheme ? [{ CFBundleURLSchemes: [clientScheme(ios)] }] : [];
      const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'strip-phase-'));
      try {
        fs.copyFileSync(path.join(ios.root, 'ios/SicBo/Info.plist'), path.join(buildDir, 'Info.plist'));
        const buddy = `BUDDY="${process.execPath} ${path.join(__dirname, '../test/plist_buddy.mjs')}"`;
        const script = stripScript(ios);
        expect(script).toContain('BUDDY=/usr/libexec/PlistBuddy\n');
        execFileSync('/bin/sh', ['-c', script.replace('BUDDY=/usr/libexec/PlistBuddy', buddy)], {
          env: {
            ...process.env,
            TARGET_BUILD_DIR: buildDir,
            INFOPLIST_PATH: 'Info.plist',
            SWIFT_ACTIVE_COMPILATION_CONDITIONS: conditions,
          },
        });
        const built = plist.parse(fs.readFileSync(path.join(buildDir, 'Info.plist'), 'utf8'));
        expect([built.CFBundleURLTypes, built.NSAppTransportSecurity]).toEqual([urlTypes, transportSecurity]);
      } finally {
        fs.rmSync(buildDir, { recursive: true, force: true });
      }
    },
  );

  it('runs the strip phase in store builds too', () => {
    expect(stripScript(iosStore)).toBe(stripScript(ios));
    expect(stripScript(iosStore)).toMatch(/DEBUG/);
  });

  it.each([
    ['development', () => ios],
    ['store', () => iosStore],
  ])('declares in a %s build that the app uses only exempt encryption', (_, project) => {
    expect(infoPlist(project()).ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('ships a privacy manifest of its own: UserDefaults for Firebase’s preferences, no tracking', () => {
    expect(plist.parse(iosStore.read('ios/SicBo/PrivacyInfo.xcprivacy'))).toEqual({
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
      ],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
    });
    // Copied into the app as a resource of its target.
    expect(iosStore.read('ios/SicBo.xcodeproj/project.pbxproj')).toContain(
      '/* PrivacyInfo.xcprivacy in Resources */,',
    );
  });

  it.each([
    ['development', () => ios],
    ['store', () => iosStore],
  ])('leaves OneSignal’s location module out of the pods in a %s build', (_, project) => {
    const podfile = project().read('ios/Podfile');
    // Before anything else, so the pod specs read it.
    expect(podfile.split('\n')[0]).toBe("ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'");
    expect(podfile).not.toMatch(/pod 'OneSignalXCFramework',/);
  });

  it('configures Firebase at launch under the scene life cycle', () => {
    const appDelegate = iosStore.read('ios/SicBo/AppDelegate.swift');
    const launch = /didFinishLaunchingWithOptions[\s\S]*?return super\.application/.exec(appDelegate)?.[0];
    expect(launch).toContain('FirebaseApp.configure()');
    expect(iosStore.read('ios/SicBo/SceneDelegate.swift')).toMatch(
      /class SceneDelegate: ExpoAppSceneDelegate/,
    );
    const scenes = infoPlist(iosStore).UIApplicationSceneManifest as {
      UISceneConfigurations: Record<string, { UISceneDelegateClassName: string }[]>;
    };
    expect(Object.values(scenes.UISceneConfigurations).flat()).toContainEqual(
      expect.objectContaining({ UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate' }),
    );
  });

  // What the prebuild can show; that a device's backup leaves the folders out, only a device can.
  it.each([
    ['development', () => ios],
    ['store', () => iosStore],
  ])('marks the web view’s folders as kept out of backups at launch in a %s build', (_, project) => {
    const appDelegate = project().read('ios/SicBo/AppDelegate.swift');
    const launch = /didFinishLaunchingWithOptions[\s\S]*?return super\.application/.exec(appDelegate)?.[0];
    expect(launch).toContain('for folder in ["WebKit", "Cookies", "HTTPStorages"] {');
    expect(launch).toMatch(
      /\.libraryDirectory[\s\S]*excluded\.isExcludedFromBackup = true[\s\S]*try url\.setResourceValues\(excluded\)/,
    );
    // Once, however often the project is prebuilt.
    expect(appDelegate.split('isExcludedFromBackup')).toHaveLength(2);
  });

  it('leaves the status bar to the view controllers, so hiding it from JavaScript works', () => {
    // The app-level status bar calls are no-ops for apps built with the iOS 27 SDK.
    expect(infoPlist(iosStore).UIViewControllerBasedStatusBarAppearance).toBe(true);
  });

  it('lets only development builds load from the local network', () => {
    expect(infoPlist(iosStore).NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    expect(infoPlist(ios).NSAppTransportSecurity).toEqual(TEMPLATE_TRANSPORT_SECURITY);
  });

  it('targets the SDK’s minimum iOS release in the app and the notification extension', () => {
    const podspec = fs.readFileSync(
      path.join(path.dirname(require.resolve('expo/package.json')), 'Expo.podspec'),
      'utf8',
    );
    const [, minimum] = /:ios => '([\d.]+)'/.exec(podspec) ?? [];
    const targets = targetSettings(ios);
    expect(targets.map(([name]) => name)).toEqual(
      expect.arrayContaining(['SicBo', 'OneSignalNotificationServiceExtension']),
    );
    for (const [name, settings] of targets) {
      expect([name, settings.IPHONEOS_DEPLOYMENT_TARGET]).toEqual([name, minimum]);
    }
    expect(JSON.parse(ios.read('ios/Podfile.properties.json'))['ios.deploymentTarget']).toBe(minimum);
  });

  it('names no team where APPLE_TEAM_ID is unset, so Xcode or EAS signs', () => {
    for (const [name, settings] of targetSettings(ios)) {
      expect([name, settings]).not.toHaveProperty([1, 'DEVELOPMENT_TEAM']);
    }
    expect(ios.read('ios/SicBo.xcodeproj/project.pbxproj')).not.toMatch(/DEVELOPMENT_?TEAM = undefined/i);
  });

  it('signs the app and the notification extension with APPLE_TEAM_ID', () => {
    const targets = targetSettings(iosStore);
    expect(new Set(targets.map(([name]) => name))).toEqual(
      new Set(['SicBo', 'OneSignalNotificationServiceExtension']),
    );
    for (const [name, settings] of targets) {
      expect([name, settings.DEVELOPMENT_TEAM]).toEqual([name, STORE.APPLE_TEAM_ID]);
    }
  });
});

describe('a local store build without the operator settings', () => {
  it.concurrent.each(['android', 'ios'] as const)(
    'stops at its %s prebuild, naming each one missing once',
    async (platform) => {
      const failure = await prebuildFailure(platform, { ONESIGNAL_MODE: 'production' });
      expect(failure).toContain(
        'ConfigError: A store build (ONESIGNAL_MODE is "production") needs the operator\'s own settings',
      );
      for (const name of ['GAME_HOST', 'BOT_LINK', 'ONESIGNAL_APP_ID', 'APP_ID']) {
        expectPrintedOnce(failure, `- ${name} is not set: set `);
      }
    },
    120_000,
  );
});

// eas submit reads no EAS environment: without the ids, it would send the build to the default app.
describe('a local store build whose submit profile names no app', () => {
  it.concurrent.each([
    ['android', 'android.applicationId'],
    ['ios', 'ios.bundleIdentifier'],
  ] as const)(
    'stops at its %s prebuild, naming the id it lacks in its own words',
    async (platform, field) => {
      const failure = await prebuildFailure(platform, STORE, {
        prepare: async (project) => project.write('eas.json', JSON.stringify({ submit: { production: {} } })),
      });
      expect(failure).toContain(
        `ConfigError: A store build (EAS_BUILD_PROFILE is "production") needs the operator's own settings`,
      );
      expectPrintedOnce(
        failure,
        `- eas.json's submit.production.${field} is not set: set it to APP_ID, "${STORE.APP_ID}"`,
      );
      expect(failure).not.toMatch(/\[(android|ios)\.dangerous\]|DangerousBaseMod/);
    },
    120_000,
  );
});

describe('a prebuild that stops before any other plugin reads a Firebase file', () => {
  const folder = (setting: string) => ({ [setting]: './assets' });
  it.concurrent.each([
    [
      'android',
      'a folder',
      folder('GOOGLE_SERVICES_JSON'),
      'GOOGLE_SERVICES_JSON: "./assets"',
      'it is a folder',
    ],
    [
      'ios',
      'a folder',
      folder('GOOGLE_SERVICE_INFO_PLIST'),
      'GOOGLE_SERVICE_INFO_PLIST: "./assets"',
      'it is a folder',
    ],
    [
      'android',
      'the example in a store build',
      STORE,
      'GOOGLE_SERVICES_JSON: "./google-services.json"',
      'example',
    ],
    [
      'ios',
      'the example in a store build',
      STORE,
      'GOOGLE_SERVICE_INFO_PLIST: "./GoogleService-Info.plist"',
      'example',
    ],
  ] as const)(
    '%s, given %s, names the setting',
    async (platform, _, env, setting, problem) => {
      const failure = await prebuildFailure(platform, env, { asExample: problem === 'example' });
      expect(failure).toContain(`ConfigError: ${setting} is not valid`);
      expect(failure).toContain(problem === 'example' ? "it is the repository's example" : problem);
    },
    120_000,
  );
});
