// What the prebuilt projects let the game's pages ask of the phone, for each state of the location check:
// the camera for a file input always, the player's position only when the operator turns it on.
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { prebuild, type Prebuilt } from '../../test/prebuild';
import { STORE_BUILD_SETTINGS } from '../../test/store_settings';
import { DEFAULTS } from './setting_names';
import { purposeDefaults } from './device_access';

/**
 * Only the precise state uses these settings, so it also stands for a production store build with
 * a name of its own. The other two run on the default name.
 */
const STORE = { ...STORE_BUILD_SETTINGS, EAS_BUILD_PROFILE: 'production', APP_NAME: 'Lucky Dice' };
const LOCATION_PURPOSE = 'Lucky Dice checks that you play from a country where our licence holds.';
const CAMERA_PURPOSE = 'Lucky Dice asks for a photo of your ID when the law says it must.';

const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const BACKGROUND = 'android.permission.ACCESS_BACKGROUND_LOCATION';
const CAMERA = 'android.permission.CAMERA';
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
/**
 * Removed in every state beside the camera, microphone and location permissions. They don't vary
 * with the location check, so they are added to each row's expected list rather than repeated in
 * it.
 */
const STORAGE_AND_OVERLAY = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// Each with the iOS project's folder, named after the app.
const STATES = {
  off: { env: {}, folder: 'SicBo' },
  approximate: { env: { GAME_LOCATION: 'approximate', LOCATION_PURPOSE, CAMERA_PURPOSE }, folder: 'SicBo' },
  precise: { env: { ...STORE, GAME_LOCATION: 'precise', LOCATION_PURPOSE }, folder: 'LuckyDice' },
};
type State = keyof typeof STATES;

/**
 * Empty until beforeAll has run, which the cast hides from the type checker. Read it only inside a
 * test body: the it.each tables are built earlier, while the tests are being collected, and so
 * take their states from STATES.
 */
const projects = {} as Record<State, Prebuilt>;

// Prebuilding is slow, so each state is built once and every test reads the same three projects; a
// test that changed one would affect the others. The long timeout covers all three builds.
beforeAll(async () => {
  const states = Object.keys(STATES) as State[];
  // Promise.all returns results in the order of its input, whichever build ends first, so the
  // index below pairs each project with its state.
  const built = await Promise.all(states.map((state) => prebuild('all', STATES[state].env)));
  states.forEach((state, index) => (projects[state] = built[index]));
}, 240_000);

afterAll(() => Object.values(projects).forEach((project) => project?.remove()));

/** The permissions the main manifest declares, and those it removes from the libraries' manifests. */
async function permissionsOf(state: State) {
  const file = path.join(projects[state].root, 'android/app/src/main/AndroidManifest.xml');
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  // A manifest with no permission entries has no such key at all, and reads as an empty list.
  const entries = manifest['uses-permission'] ?? [];
  // An entry marked tools:node="remove" tells Android's manifest merger to drop that permission
  // when a library declares it. An entry without the attribute counts as declared. Sorting makes
  // the comparisons independent of the order in the file.
  const names = (remove: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === remove)
      .map((entry) => entry.$['android:name'])
      .sort();
  return { declared: names(false), removed: names(true) };
}

const iosFile = (state: State, file: string) =>
  plist.parse(projects[state].read(`ios/${STATES[state].folder}/${file}`));
const infoPlistOf = (state: State) => iosFile(state, 'Info.plist');
/**
 * Matches by prefix, so a location key nobody expected, such as an always-on purpose, shows up and
 * fails the exact comparisons.
 */
const locationKeys = (info: Record<string, unknown>) =>
  Object.keys(info).filter((key) => key.startsWith('NSLocation'));

describe('the Android project', () => {
  it.each([
    { state: 'off', location: [], removed: [BACKGROUND, CAMERA, COARSE, FINE, RECORD_AUDIO] },
    { state: 'approximate', location: [COARSE], removed: [BACKGROUND, CAMERA, FINE, RECORD_AUDIO] },
    { state: 'precise', location: [COARSE, FINE], removed: [BACKGROUND, CAMERA, RECORD_AUDIO] },
  ] as const)(
    'with the location check $state declares $location and removes the rest, the camera and the microphone',
    async ({ state, location, removed }) => {
      const { declared, removed: actual } = await permissionsOf(state as State);
      // Other permissions may be declared too, so only those naming a location are compared, but
      // exactly: a background one slipping in would fail here.
      expect(declared.filter((name) => name.includes('LOCATION'))).toEqual(location);
      // Declared and not granted, CAMERA would make the web view's file chooser drop its camera option.
      expect(declared).not.toContain(CAMERA);
      // Joined and then sorted, since the two lists interleave: READ_EXTERNAL_STORAGE comes before
      // RECORD_AUDIO.
      expect(actual).toEqual([...removed, ...STORAGE_AND_OVERLAY].sort());
    },
  );

  it('lets the file chooser find the camera app for a photo or a video', async () => {
    const file = path.join(projects.off.root, 'android/app/src/main/AndroidManifest.xml');
    const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    // From Android 11 an app sees only the other apps its queries element covers. Intents that
    // carry a data element are left out, as they match only requests with such data, and a capture
    // request has none.
    const actions = (manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .filter((intent) => !intent.data)
      .flatMap((intent) => intent.action ?? [])
      .map((action) => action.$['android:name']);
    expect(actions).toEqual(
      expect.arrayContaining(['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE']),
    );
  });

  // Compares whole lines, so a commented-out property doesn't pass. It holds with the check on as
  // well, since the position is asked for by the game's page and not by OneSignal.
  it.each(Object.keys(STATES))('keeps OneSignal’s location module out with the check %s', (state) => {
    expect(projects[state as State].read('android/gradle.properties').split('\n')).toContain(
      'onesignal.disableLocation=true',
    );
  });
});

describe('the iOS project', () => {
  it('gives the file picker’s camera and microphone their purposes, by default naming the app', () => {
    const defaults = purposeDefaults(DEFAULTS.APP_NAME);
    expect(infoPlistOf('off')).toMatchObject({
      NSCameraUsageDescription: defaults.camera,
      NSMicrophoneUsageDescription: defaults.microphone,
    });
    // Only the camera's purpose is set in this state, which shows that each of the two falls back
    // to its default separately.
    expect(infoPlistOf('approximate')).toMatchObject({
      NSCameraUsageDescription: CAMERA_PURPOSE,
      NSMicrophoneUsageDescription: defaults.microphone,
    });
    expect(infoPlistOf('precise').NSCameraUsageDescription).toBe(purposeDefaults('Lucky Dice').camera);
  });

  it('declares no location purpose with the check off', () => {
    expect(locationKeys(infoPlistOf('off'))).toEqual([]);
  });

  it('shows the operator’s purpose when the check is on, approximate by default where it asks for that', () => {
    expect(infoPlistOf('approximate')).toMatchObject({
      NSLocationWhenInUseUsageDescription: LOCATION_PURPOSE,
      NSLocationDefaultAccuracyReduced: true,
    });
    expect(locationKeys(infoPlistOf('approximate')).sort()).toEqual([
      'NSLocationDefaultAccuracyReduced',
      'NSLocationWhenInUseUsageDescription',
    ]);
    // Only while the app is in use: never the always-on purpose.
    expect(locationKeys(infoPlistOf('precise'))).toEqual(['NSLocationWhenInUseUsageDescription']);
    expect(infoPlistOf('precise').NSLocationWhenInUseUsageDescription).toBe(LOCATION_PURPOSE);
  });

  it.each([
    { state: 'off', collected: [] },
    { state: 'approximate', collected: ['NSPrivacyCollectedDataTypeCoarseLocation'] },
    { state: 'precise', collected: ['NSPrivacyCollectedDataTypePreciseLocation'] },
  ])(
    'lists $collected as collected in the privacy manifest with the check $state',
    ({ state, collected }) => {
      const manifest = iosFile(state as State, 'PrivacyInfo.xcprivacy');
      // Compares the entire list, so with the check off even one collected data type from
      // elsewhere fails.
      expect(manifest.NSPrivacyCollectedDataTypes).toEqual(
        collected.map((type) => ({
          NSPrivacyCollectedDataType: type,
          NSPrivacyCollectedDataTypeLinked: true,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        })),
      );
      expect(manifest.NSPrivacyTracking).toBe(false);
    },
  );

  it.each(Object.keys(STATES))(
    'keeps OneSignal’s location module out of the pods with the check %s',
    (state) => {
      // A Podfile is Ruby run from the top, so the variable has to be set before any line that
      // loads a pod's specification.
      const [first] = projects[state as State].read('ios/Podfile').split('\n');
      expect(first).toBe("ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'");
    },
  );
});
