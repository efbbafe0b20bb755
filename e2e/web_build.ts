// The exported web build, made afresh for each test run: the export bakes the settings in, and the
// game site's address is known only once its server is listening.
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runExpo } from '../test/expo_cli';

export type WebBuild = { dir: string; bundle(): Promise<string> };

const APP = path.resolve(__dirname, '..');

/** Every game address a bundle holds, each once. */
export const gameUrlsIn = (bundle: string): string[] => [
  ...new Set(bundle.match(/https?:\/\/[\w.:[\]-]+\/game\/sicbo/g)),
];

/** The text of every script of the web export in `dir`. */
export async function webScripts(dir: string): Promise<string> {
  const scripts = path.join(dir, '_expo/static/js/web');
  const files = (await readdir(scripts)).filter((file) => file.endsWith('.js'));
  const texts = await Promise.all(files.map((file) => readFile(path.join(scripts, file), 'utf8')));
  return texts.join('\n');
}

/**
 * Exports the web build of `projectDir` (the app, unless given) with these settings; with `tmpDir`,
 * Metro's cache is the one there.
 */
export async function exportWebBuild(
  settings: Record<string, string>,
  { tmpDir, projectDir = APP }: { tmpDir?: string; projectDir?: string } = {},
): Promise<WebBuild> {
  const dir = await mkdtemp(path.join(tmpdir(), 'sicbo-web-'));
  await runExpo(['export', '--platform', 'web', '--output-dir', dir], {
    cwd: projectDir,
    env: settings,
    tmpDir,
  });
  return { dir, bundle: () => webScripts(dir) };
}
