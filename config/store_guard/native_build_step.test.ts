// The store guard where a release is built from native folders that already exist: expo-constants'
// config step, run here exactly as Gradle's task and Xcode's script phase run it.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { cliEnvironment } from '../../test/expo_cli';
import { EXAMPLE_BOT_LINKS, EXAMPLE_UUIDS } from '../settings/example_values';
import { releaseConfigStepOf } from './native_build_step';

/**
 * A non-zero exit rejects the promise with an error that carries `code` and `stderr`, which the
 * refusal test below reads.
 */
const run = promisify(execFile);
const projectRoot = path.resolve(__dirname, '../..');
// Where Gradle's task finds them: beside expo-constants' package.json, resolved from the project.
const scripts = path.join(
  path.dirname(createRequire(path.join(projectRoot, 'package.json')).resolve('expo-constants/package.json')),
  'scripts',
);

// Starts no process: each row is a whole `process.argv`, so the project is at index 2, the
// platform at 4 and the mode at 6.
describe('releaseConfigStepOf', () => {
  const STEP = '/app/node_modules/expo-constants/scripts/getAppConfig.js';
  const android = { projectRoot: '/app', platform: 'android' };
  // The mode is read by position, so a row that ends before it still counts as a release. The
  // `not-expo-constants` row has a full set of arguments and the mode "x", which leaves its path
  // as the one ground for rejecting it: the step's path must follow a separator, and there a "-"
  // comes before `expo-constants`.
  it.each<[string[], { projectRoot: string; platform: string } | undefined]>([
    [['node', STEP, '/app', '/out', 'android', 'false', 'production'], android],
    [['node', STEP, '/app', '/out', 'ios', 'false', 'production'], { projectRoot: '/app', platform: 'ios' }],
    // Any mode but development is a release's: a custom build type gets "production" too.
    [['node', STEP, '/app', '/out', 'android', 'false', 'release'], android],
    [['node', STEP, '/app', '/out', 'android', 'false'], android],
    [['node', STEP, '/app', '/out', 'android', 'false', 'development'], undefined],
    [['node', STEP, '/app', '/out', 'ios', 'true', 'development'], undefined],
    [['node', '/app/node_modules/expo/bin/cli', 'prebuild'], undefined],
    [
      ['node', '/app/node_modules/not-expo-constants/scripts/getAppConfig.js', '', '', '', '', 'x'],
      undefined,
    ],
    [['node'], undefined],
  ])('%j → %j', (argv, release) => {
    expect(releaseConfigStepOf(argv)).toEqual(release);
  });
});

describe("the native build's config step", () => {
  // A local build with the README's example bot and id, and a tunnel for a host.
  const SETTINGS = {
    GAME_HOST: 'abc.ngrok.io',
    BOT_LINK: EXAMPLE_BOT_LINKS[0],
    ONESIGNAL_APP_ID: EXAMPLE_UUIDS[0],
  };
  // New for each test: the refusal test takes a missing file as proof that nothing was embedded,
  // so a config left by an earlier test would break it.
  let out: string;
  beforeEach(async () => {
    out = await mkdtemp(path.join(os.tmpdir(), 'config-step-'));
  });
  afterEach(() => rm(out, { recursive: true, force: true }));

  /** Gradle's createReleaseExpoConfig / createDebugExpoConfig task (get-app-config-android.gradle). */
  const gradleStep = (mode: 'production' | 'development') =>
    run(
      process.execPath,
      [path.join(scripts, 'getAppConfig.js'), projectRoot, out, 'android', 'false', mode],
      { cwd: projectRoot, env: cliEnvironment({ env: SETTINGS }) },
    );

  /** EXConstants' script phase in an Xcode build of the Release or Debug configuration. */
  const xcodeStep = (configuration: 'Release' | 'Debug') =>
    run('bash', [path.join(scripts, 'get-app-config-ios.sh')], {
      cwd: out,
      env: cliEnvironment({
        env: {
          ...SETTINGS,
          PROJECT_DIR: path.join(projectRoot, 'ios', 'Pods'),
          PROJECT_ROOT: projectRoot,
          SRCROOT: out,
          CONFIGURATION: configuration,
          CONFIGURATION_BUILD_DIR: out,
          BUNDLE_FORMAT: 'shallow',
          NODE_BINARY: process.execPath,
        },
      }),
    });

  // Null stands for a file that was never written; one that exists but holds no valid JSON throws
  // instead.
  const writtenConfig = (file: string) =>
    fs.existsSync(path.join(out, file)) ? JSON.parse(fs.readFileSync(path.join(out, file), 'utf8')) : null;

  // Fragments, each looked for on its own, so neither their order nor the advice after them is
  // checked. The reason in brackets is the last one `storeBuildReason` tries: a production
  // ONESIGNAL_MODE or a store EAS_BUILD_PROFILE in the step's environment would replace it. APP_ID
  // is reported because SETTINGS has none.
  const REFUSAL = [
    "A store build (a release build: the native build reads the config for a release variant) needs the operator's own settings",
    `- GAME_HOST "abc.ngrok.io" is under ngrok.io`,
    `- BOT_LINK "${EXAMPLE_BOT_LINKS[0]}" is an example link`,
    `- ONESIGNAL_APP_ID "${EXAMPLE_UUIDS[0]}" is an example id`,
    '- APP_ID is not set',
  ];

  // The steps are wrapped in functions because the table is built before `beforeEach` has set
  // `out`.
  it.each([
    ['Gradle', () => gradleStep('production'), 'app.config'],
    ['Xcode', () => xcodeStep('Release'), 'EXConstants.bundle/app.config'],
  ])('of a %s release stops with the store guard’s refusal and embeds nothing', async (_, step, file) => {
    // Turns the rejection into a value to inspect. A step that succeeds gives null, and the
    // `stderr` checks then fail for want of a string.
    const failure = await step().then(
      () => null,
      (error: { code?: number; stderr?: string }) => error,
    );
    expect(failure?.code).not.toBe(0);
    for (const line of REFUSAL) expect(failure?.stderr).toContain(line);
    expect(writtenConfig(file)).toBeNull();
  });

  // The settings are the ones refused above; only the mode or configuration differs, so that alone
  // decides the outcome.
  it.each([
    ['Gradle', () => gradleStep('development'), 'app.config'],
    ['Xcode', () => xcodeStep('Debug'), 'EXConstants.bundle/app.config'],
  ])('of a %s debug build embeds the settings as given', async (_, step, file) => {
    await step();
    // The bare host `abc.ngrok.io` gains the default https scheme and GAME_PATH in `gameUrlFrom`.
    // A missing file fails here too, since `extra` is then undefined.
    expect(writtenConfig(file)?.extra).toMatchObject({ gameUrl: 'https://abc.ngrok.io/game/sicbo' });
  });
});
