// A release built from native folders that already exist: its config step, run as Gradle's task and as
// the iOS app target's release check run it, on folders an earlier prebuild wrote for this build or
// for another.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { MARK_FILE, markText, type NativeFolderMark } from '../config/store_guard/native_folders';
import { cliEnvironment } from '../test/expo_cli';
import { prebuild, type Prebuilt } from '../test/prebuild';
import { STORE_BUILD_SETTINGS } from '../test/store_settings';
import { shellScriptOf } from '../test/xcode_phase';
import { RELEASE_CHECK_PHASE } from './with_native_folders_marked';

const run = promisify(execFile);
const STORE = { ...STORE_BUILD_SETTINGS, EAS_BUILD_PROFILE: 'production' };
const CONFIG_STEP = path.join(
  path.dirname(createRequire(__filename).resolve('expo-constants/package.json')),
  'scripts',
);
const PREBUILD_AGAIN = 'write it again for this build with `npx expo prebuild --clean`';

let development: Prebuilt;
let store: Prebuilt;
let out: string;

beforeAll(async () => {
  // A development build of the same app: the id is the store build's, its kind isn't.
  [development, store] = await Promise.all([
    prebuild('all', { APP_ID: STORE.APP_ID }),
    prebuild('all', STORE),
  ]);
}, 240_000);
afterAll(() => [development, store].forEach((project) => project?.remove()));
beforeEach(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'release-step-'));
});
afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

/** The outcome of a step: "went on" or its error output. */
const outcome = (step: Promise<unknown>): Promise<string> =>
  step.then(
    () => 'went on',
    (error: { stderr?: string }) => error.stderr ?? String(error),
  );

/** Gradle's createReleaseExpoConfig task (get-app-config-android.gradle). */
const gradleRelease = (project: Prebuilt, env: Record<string, string>) =>
  run(
    process.execPath,
    [path.join(CONFIG_STEP, 'getAppConfig.js'), project.root, out, 'android', 'false', 'production'],
    {
      cwd: project.root,
      env: cliEnvironment({ env }),
    },
  );

/** The app target's release check, in an Xcode build of `configuration` with these conditions. */
const iosReleaseCheck = (
  project: Prebuilt,
  env: Record<string, string>,
  configuration: string,
  conditions = '',
) =>
  run('/bin/sh', ['-c', shellScriptOf(project.root, RELEASE_CHECK_PHASE)], {
    cwd: path.join(project.root, 'ios'),
    env: cliEnvironment({
      env: {
        ...env,
        PROJECT_DIR: path.join(project.root, 'ios'),
        CONFIGURATION: configuration,
        SWIFT_ACTIVE_COMPILATION_CONDITIONS: conditions,
        DERIVED_FILE_DIR: out,
      },
    }),
  });

describe('prebuild’s mark on the native folders', () => {
  it.each([
    ['development', () => development, { build: 'development', appId: STORE.APP_ID }],
    ['store', () => store, { build: 'store', appId: STORE.APP_ID }],
  ])('names the %s build it wrote them for', (_, project, mark) => {
    for (const platform of ['android', 'ios']) {
      expect(JSON.parse(project().read(`${platform}/${MARK_FILE}`))).toEqual(mark);
    }
  });
});

describe('a release built from existing native folders', () => {
  it.each([
    ['Gradle', (env: Record<string, string>) => gradleRelease(development, env)],
    ['Xcode (Release)', (env: Record<string, string>) => iosReleaseCheck(development, env, 'Release')],
    [
      'Xcode (Release-Debuggable)',
      (env: Record<string, string>) => iosReleaseCheck(development, env, 'Release-Debuggable'),
    ],
  ])('stops in %s when they were written for a development build', async (_, step) => {
    const failure = await outcome(step(STORE));
    expect(failure).toContain(
      `was written for a development build of ${STORE.APP_ID}, and this release is a store build of ${STORE.APP_ID}`,
    );
    expect(failure).toContain(PREBUILD_AGAIN);
  });

  /** Runs `step` with the store project's `platform` folder marked `mark` (or not marked at all). */
  async function withMark(platform: string, mark: NativeFolderMark | null, step: () => Promise<unknown>) {
    const file = path.join(store.root, platform, MARK_FILE);
    const written = fs.readFileSync(file, 'utf8');
    if (mark === null) fs.rmSync(file);
    else fs.writeFileSync(file, markText(mark));
    try {
      return await outcome(step());
    } finally {
      fs.writeFileSync(file, written);
    }
  }

  it.each([
    ['Gradle', 'android', () => gradleRelease(store, STORE)],
    ['Xcode', 'ios', () => iosReleaseCheck(store, STORE, 'Release')],
  ])(
    'stops in %s when they were written for another app, or by a prebuild that marks none',
    async (_, platform, step) => {
      expect(await withMark(platform, { build: 'store', appId: 'com.luckydice.old' }, step)).toContain(
        `for a store build of com.luckydice.old, and this release is a store build of ${STORE.APP_ID}`,
      );
      expect(await withMark(platform, null, step)).toContain(`by no prebuild that marks it (${MARK_FILE})`);
    },
  );

  it.each([
    ['Gradle', () => gradleRelease(store, STORE), 'app.config'],
    ['Xcode', () => iosReleaseCheck(store, STORE, 'Release-Debuggable'), 'app.config'],
  ])('goes on in %s when they were written for this store build', async (_, step, file) => {
    expect(await outcome(step())).toBe('went on');
    expect(JSON.parse(fs.readFileSync(path.join(out, file), 'utf8')).ios.bundleIdentifier).toBe(STORE.APP_ID);
  });

  it('checks nothing in an iOS debug build (the DEBUG condition), whatever its configuration is called', async () => {
    expect(await outcome(iosReleaseCheck(development, STORE, 'Release-Debuggable', 'DEBUG'))).toBe('went on');
    expect(fs.readdirSync(out)).toEqual([]);
  });
});
