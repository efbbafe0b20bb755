// Reads the native projects an offline `expo prebuild` writes: what ships is what they say.
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';

import { prebuild, type Prebuilt } from '../test/prebuild';

const STORE = {
  EAS_BUILD_PROFILE: 'production',
  ONESIGNAL_MODE: 'production',
  GAME_HOST: 'play.operator.com',
  BOT_LINK: 'https://t.me/operator_bot',
  ONESIGNAL_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
  APP_ID: 'com.operator.sicbo',
  APPLE_TEAM_ID: 'A1B2C3D4E5',
};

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

type XmlElement = { $?: Record<string, string> } & { [child: string]: XmlElement[] | undefined };

let android: Prebuilt;
let ios: Prebuilt;
let iosStore: Prebuilt;

beforeAll(async () => {
  [android, ios, iosStore] = await Promise.all([
    prebuild('android'),
    prebuild('ios'),
    prebuild('ios', STORE),
  ]);
}, 180_000);

afterAll(() => [android, ios, iosStore].forEach((project) => project?.remove()));

describe('the Android project', () => {
  const manifest = () =>
    AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android.root, 'android/app/src/main/AndroidManifest.xml'),
    );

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

  it('removes the storage and draw-over permissions and keeps the network', async () => {
    const permissions = (await manifest()).manifest['uses-permission'] ?? [];
    const removed = permissions.filter((permission) => permission.$['tools:node'] === 'remove');
    expect(removed.map((permission) => permission.$['android:name']).sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(permissions).toContainEqual({ $: { 'android:name': 'android.permission.INTERNET' } });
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

  it.each([
    ['development', () => ios],
    ['store', () => iosStore],
  ])('registers no URL scheme in a %s build', (_, project) => {
    expect(infoPlist(project()).CFBundleURLTypes).toEqual([]);
  });

  it('lets only development builds load from the local network', () => {
    expect(infoPlist(iosStore).NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    expect(infoPlist(ios).NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });

  it('targets the SDK’s minimum iOS release in the app and the notification extension', () => {
    const podspec = fs.readFileSync(require.resolve('expo/Expo.podspec'), 'utf8');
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
