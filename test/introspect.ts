// The native projects come from `expo prebuild`; introspection shows what it would write, offline.
import path from 'node:path';

import { runExpo } from './expo_cli';

const projectRoot = path.resolve(__dirname, '..');

/** `expo config --type introspect` with the given build settings on top of this environment. */
export async function introspect<Config>(env: Record<string, string> = {}): Promise<Config> {
  const stdout = await runExpo(['config', '--type', 'introspect', '--json'], { cwd: projectRoot, env });
  return JSON.parse(stdout);
}
