// The native projects come from `expo prebuild`; introspection shows what it would write, offline.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const projectRoot = path.resolve(__dirname, '..');

/** `expo config --type introspect` with the given build settings on top of this environment. */
export async function introspect<Config>(env: Record<string, string> = {}): Promise<Config> {
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    maxBuffer: 32 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}
