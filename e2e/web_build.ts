// The exported web build, made afresh for each test run: the export bakes the settings in, and the
// game site's address is known only once its server is listening.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export type WebBuild = { dir: string; bundle(): Promise<string> };

export async function exportWebBuild(settings: Record<string, string>): Promise<WebBuild> {
  const dir = await mkdtemp(path.join(tmpdir(), 'sicbo-web-'));
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  const scripts = path.join(dir, '_expo/static/js/web');
  return {
    dir,
    async bundle() {
      const files = (await readdir(scripts)).filter((file) => file.endsWith('.js'));
      const texts = await Promise.all(files.map((file) => readFile(path.join(scripts, file), 'utf8')));
      return texts.join('\n');
    },
  };
}
