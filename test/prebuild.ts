// An offline `expo prebuild` into a scratch copy of the project, to read the native projects it writes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EXAMPLE_API_KEY, EXAMPLE_PROJECT_NUMBER } from '../plugins/with_firebase_files_checked';

import { runExpo } from './expo_cli';

const projectRoot = path.resolve(__dirname, '..');

/** What the config reads: the rest of the project stays out of the copy. */
const CONFIG_SOURCES = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'config', 'plugins'];
const EXAMPLE_APP_ID = 'com.example.sicbo';

export type Prebuilt = {
  root: string;
  read: (file: string) => string;
  remove: () => void;
};

/**
 * Prebuilds one platform with the given build settings, after writing Firebase files issued for
 * `APP_ID`: the committed examples, with a project number and key of their own unless `asExample`
 * (a store build refuses the example's). Prebuild fails without them.
 */
export async function prebuild(
  platform: 'android' | 'ios',
  env: Record<string, string> = {},
  { asExample = false } = {},
): Promise<Prebuilt> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), `prebuild-${platform}-`));
  for (const source of CONFIG_SOURCES) {
    fs.cpSync(path.join(projectRoot, source), path.join(root, source), { recursive: true });
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  const appId = env.APP_ID ?? EXAMPLE_APP_ID;
  for (const file of ['google-services.json', 'GoogleService-Info.plist']) {
    let text = fs.readFileSync(path.join(projectRoot, `${file}.example`), 'utf8');
    text = text.replaceAll(EXAMPLE_APP_ID, appId);
    if (!asExample) {
      text = text
        .replaceAll(EXAMPLE_PROJECT_NUMBER, '412345678901')
        .replaceAll(EXAMPLE_API_KEY, 'operator-key');
    }
    fs.writeFileSync(path.join(root, file), text);
  }
  const prebuilt = {
    root,
    read: (file: string) => fs.readFileSync(path.join(root, file), 'utf8'),
    remove: () => fs.rmSync(root, { recursive: true, force: true }),
  };
  try {
    await runExpo(['prebuild', '--no-install', '--platform', platform], { cwd: root, env });
  } catch (error) {
    prebuilt.remove();
    throw error;
  }
  return prebuilt;
}
