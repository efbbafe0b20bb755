// An operator's own settings, and `eas init`'s write of the project id into their checkout.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { cliEnvironment, runExpo } from './expo_cli';

const run = promisify(execFile);

/** The operator's settings, as they set them in each EAS environment (and in .env for local builds). */
export const OPERATOR = {
  GAME_HOST: 'sicbo.luckyharbor.com',
  BOT_LINK: 'https://t.me/luckyharbor_bot',
  ONESIGNAL_APP_ID: '3b0f7c52-9e4a-4d1b-8c6e-5a2f1d7e9b40',
  APP_NAME: 'Lucky Harbor',
  APP_ID: 'com.luckyharbor.sicbo',
};

export const PROJECT_ID = '8d2e4c1a-5b6f-4a7e-9c3d-1e0f2a4b6c8d';

/**
 * `eas init`'s own steps (saveProjectIdToAppConfigAsync) in the project at `root`: the private config
 * read as EAS CLI reads it (without .env), then the id merged into its extra and written through
 * @expo/config's modifyConfigAsync, which succeeds only when the config reads it back. Resolves to
 * modifyConfigAsync's verdict.
 */
export async function easInit(root: string, projectId = PROJECT_ID): Promise<string> {
  const config = JSON.parse(await runExpo(['config', '--json'], { cwd: root }));
  const modifications = { extra: { ...config.extra, eas: { ...config.extra?.eas, projectId } } };
  const script = `
    require('@expo/config')
      .modifyConfigAsync(process.cwd(), ${JSON.stringify(modifications)}, { skipSDKVersionRequirement: true })
      .then((result) => process.stdout.write(result.type + (result.message ? ': ' + result.message : '')));`;
  const { stdout } = await run(process.execPath, ['-e', script], { cwd: root, env: cliEnvironment({}) });
  return stdout;
}
