import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';

import {
  EXAMPLE_API_KEY,
  EXAMPLE_PROJECT_NUMBER,
  withFirebaseFilesChecked,
} from './with_firebase_files_checked';

const APP_ID = 'com.operator.sicbo';
const files = {
  GOOGLE_SERVICES_JSON: './firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './firebase/GoogleService-Info.plist',
};

const googleServices = (...packageNames: string[]) =>
  JSON.stringify({
    project_info: { project_id: 'operator-sicbo' },
    client: packageNames.map((package_name) => ({
      client_info: { android_client_info: { package_name } },
    })),
  });

const serviceInfo = (bundleId: string) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>BUNDLE_ID</key>
  <string>${bundleId}</string>
  <key>PROJECT_ID</key>
  <string>operator-sicbo</string>
</dict>
</plist>`;

/** Runs the prebuild step the plugin adds for one platform, in a project folder of our own. */
async function prebuildStep(platform: 'android' | 'ios', projectRoot: string, storeBuild = false) {
  const config: ExportedConfig = withFirebaseFilesChecked(files, { appId: APP_ID, storeBuild })({
    name: 'app',
    slug: 'app',
  } as ExpoConfig);
  const step = config.mods?.[platform]?.dangerous;
  if (!step) throw new Error(`no prebuild step for ${platform}`);
  return step({
    ...config,
    modResults: {},
    modRequest: {
      projectRoot,
      platformProjectRoot: path.join(projectRoot, platform),
      modName: 'dangerous',
      platform,
      introspect: false,
      nextMod: async (next: unknown) => next,
    },
  } as never);
}

describe('withFirebaseFilesChecked', () => {
  let projectRoot: string;
  const write = (file: string, text: string) => fs.writeFileSync(path.join(projectRoot, file), text);
  beforeEach(() => {
    projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-files-'));
    fs.mkdirSync(path.join(projectRoot, 'firebase'));
  });
  afterEach(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

  it.each([
    ['android', 'GOOGLE_SERVICES_JSON'],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST'],
  ] as const)('fails the %s prebuild naming %s when its file is missing', async (platform, setting) => {
    await expect(prebuildStep(platform, projectRoot)).rejects.toThrow(
      `${setting}: ${JSON.stringify(files[setting])} is not valid; expected the file that the Firebase ` +
        `console issued for APP_ID "com.operator.sicbo" (it does not exist; see the README)`,
    );
  });

  it.each([
    ['android', 'GOOGLE_SERVICES_JSON'],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST'],
  ] as const)('fails the %s prebuild naming %s when its path is a folder', async (platform, setting) => {
    fs.mkdirSync(path.join(projectRoot, files[setting]));
    await expect(prebuildStep(platform, projectRoot)).rejects.toThrow(
      `${setting}: ${JSON.stringify(files[setting])} is not valid; expected the file that the Firebase ` +
        `console issued for APP_ID "com.operator.sicbo" (it is a folder, not a file; see the README)`,
    );
  });

  it.each([
    ['android', 'GOOGLE_SERVICES_JSON', 'cut short', '{"client": [', 'it is not valid JSON'],
    ['android', 'GOOGLE_SERVICES_JSON', 'without clients', '{}', 'it names no app'],
    ['android', 'GOOGLE_SERVICES_JSON', 'a list', '[]', 'it names no app'],
    [
      'android',
      'GOOGLE_SERVICES_JSON',
      'for another app',
      googleServices('com.other.app'),
      'it was issued for "com.other.app"',
    ],
    [
      'android',
      'GOOGLE_SERVICES_JSON',
      'for two other apps',
      googleServices('com.other.app', 'com.operator.sicbo.beta'),
      'it was issued for "com.other.app", "com.operator.sicbo.beta"',
    ],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST', 'JSON', googleServices(APP_ID), 'it is not a valid property list'],
    [
      'ios',
      'GOOGLE_SERVICE_INFO_PLIST',
      'cut short',
      serviceInfo(APP_ID).replace('</plist>', ''),
      'it is not a valid property list',
    ],
    [
      'ios',
      'GOOGLE_SERVICE_INFO_PLIST',
      'without a bundle id',
      serviceInfo(APP_ID).replace('BUNDLE_ID', 'BUNDLE'),
      'it names no app',
    ],
    [
      'ios',
      'GOOGLE_SERVICE_INFO_PLIST',
      'for another app',
      serviceInfo('com.other.app'),
      'it was issued for "com.other.app"',
    ],
    [
      'ios',
      'GOOGLE_SERVICE_INFO_PLIST',
      'for the id in other case',
      serviceInfo('com.operator.Sicbo'),
      'it was issued for "com.operator.Sicbo"',
    ],
  ] as const)(
    'fails the %s prebuild naming %s when the file is %s',
    async (platform, setting, _, text, problem) => {
      write(files[setting], text);
      const step = prebuildStep(platform, projectRoot);
      await expect(step).rejects.toThrow(
        `${setting}: ${JSON.stringify(files[setting])} is not valid; expected `,
      );
      await expect(step).rejects.toThrow(`(${problem}; see the README)`);
    },
  );

  it.each([
    ['android', 'GOOGLE_SERVICES_JSON', googleServices(APP_ID)],
    ['android', 'GOOGLE_SERVICES_JSON', googleServices('com.operator.other', APP_ID)],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST', serviceInfo(APP_ID)],
  ] as const)('lets the %s prebuild go on once %s is issued for APP_ID', async (platform, setting, text) => {
    write(files[setting], text);
    await expect(prebuildStep(platform, projectRoot)).resolves.toBeDefined();
  });

  const EXAMPLES = {
    GOOGLE_SERVICES_JSON: '../google-services.json.example',
    GOOGLE_SERVICE_INFO_PLIST: '../GoogleService-Info.plist.example',
  };
  /** The repository's example with the app id edited, and `edit` applied. */
  const example = (setting: keyof typeof EXAMPLES, edit = (text: string) => text) =>
    edit(
      fs
        .readFileSync(path.join(__dirname, EXAMPLES[setting]), 'utf8')
        .replaceAll('com.example.sicbo', APP_ID),
    );
  const ownProjectNumber = (text: string) => text.replaceAll(EXAMPLE_PROJECT_NUMBER, '412345678901');
  const ownApiKey = (text: string) =>
    text.replaceAll(EXAMPLE_API_KEY, 'AIzaSyOperatorsOwnKey0123456789abcdefgh');

  it.each([
    ['android', 'GOOGLE_SERVICES_JSON'],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST'],
  ] as const)('accepts the shape of the %s example file outside store builds', async (platform, setting) => {
    write(files[setting], example(setting));
    await expect(prebuildStep(platform, projectRoot)).resolves.toBeDefined();
  });

  it.each([
    ['android', 'GOOGLE_SERVICES_JSON', 'with only the id edited', (text: string) => text],
    ['android', 'GOOGLE_SERVICES_JSON', 'with its placeholder key', ownProjectNumber],
    ['android', 'GOOGLE_SERVICES_JSON', 'with its project number', ownApiKey],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST', 'with only the id edited', (text: string) => text],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST', 'with its placeholder key', ownProjectNumber],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST', 'with its project number', ownApiKey],
  ] as const)(
    'fails a %s store build naming %s when it is the example %s',
    async (platform, setting, _, edit) => {
      write(files[setting], example(setting, edit));
      await expect(prebuildStep(platform, projectRoot, true)).rejects.toThrow(
        `${setting}: ${JSON.stringify(files[setting])} is not valid; expected the file that the Firebase ` +
          `console issued for APP_ID "com.operator.sicbo" (it is the repository's example, not a file ` +
          `from the Firebase console; see the README)`,
      );
    },
  );

  it.each([
    ['android', 'GOOGLE_SERVICES_JSON'],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST'],
  ] as const)('lets a %s store build go on with %s of its own project', async (platform, setting) => {
    write(
      files[setting],
      example(setting, (text) => ownApiKey(ownProjectNumber(text))),
    );
    await expect(prebuildStep(platform, projectRoot, true)).resolves.toBeDefined();
  });
});
