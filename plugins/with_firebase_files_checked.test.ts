import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';

import { withFirebaseFilesRequired } from './with_firebase_files_required';

const files = {
  GOOGLE_SERVICES_JSON: './firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './firebase/GoogleService-Info.plist',
};

/** Runs the prebuild step the plugin adds for one platform, in a project folder of our own. */
async function prebuildStep(platform: 'android' | 'ios', projectRoot: string) {
  const config: ExportedConfig = withFirebaseFilesRequired(files)({ name: 'app', slug: 'app' } as ExpoConfig);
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

describe('withFirebaseFilesRequired', () => {
  let projectRoot: string;
  beforeEach(() => {
    projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-files-'));
  });
  afterEach(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

  it.each([
    ['android', 'GOOGLE_SERVICES_JSON', './firebase/google-services.json'],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST', './firebase/GoogleService-Info.plist'],
  ] as const)('fails the %s prebuild naming %s when its file is missing', async (platform, setting, file) => {
    await expect(prebuildStep(platform, projectRoot)).rejects.toThrow(
      `${setting}: ${JSON.stringify(file)} does not exist`,
    );
  });

  it.each(['android', 'ios'] as const)(
    'lets the %s prebuild go on once the files exist',
    async (platform) => {
      fs.mkdirSync(path.join(projectRoot, 'firebase'));
      for (const file of Object.values(files)) fs.writeFileSync(path.join(projectRoot, file), '{}');
      await expect(prebuildStep(platform, projectRoot)).resolves.toBeDefined();
    },
  );
});
