// Metro's config is loaded by other tools than the bundler: EAS CLI loads it in its own process, where
// the settings are not the build's, to check that it extends Expo's.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { cliEnvironment } from './test/expo_cli';
import { APP_SOURCES, scratchProject, type ScratchProject } from './test/scratch_project';

const run = promisify(execFile);

let project: ScratchProject;

beforeAll(() => {
  project = scratchProject('metro-config-', APP_SOURCES);
});

afterAll(() => project?.remove());

/** What loading the config as EAS CLI does prints, then what asking it for each bundle's options does. */
async function printed(bundles: number): Promise<string[]> {
  const script = `
    (async () => {
      const MetroConfig = require(require.resolve('metro-config', { paths: [process.cwd()] }));
      const config = await MetroConfig.loadConfig({ cwd: process.cwd() }, {});
      console.log('--- loaded');
      for (let bundle = 0; bundle < ${bundles}; bundle++) {
        await config.transformer.getTransformOptions([], { dev: false, hot: false, platform: 'web' }, async () => []);
      }
    })();`;
  const { stdout } = await run(process.execPath, ['-e', script], {
    cwd: project.root,
    env: cliEnvironment({ env: { GAME_HOST: 'play.luckydice.com' } }),
  });
  return stdout.split('\n').filter((line) => line.startsWith('Bundling with') || line === '--- loaded');
}

describe("Metro's config", () => {
  it.each([
    [0, ['--- loaded']],
    [
      2,
      [
        '--- loaded',
        'Bundling with the game at https://play.luckydice.com/game/sicbo and the chat bot at https://chat.example.org/sicbo-bot',
      ],
    ],
  ])('says what a bundle is built with only when one is, once: %i bundles', async (bundles, lines) => {
    expect(await printed(bundles)).toEqual(lines);
  });
});
