// The native projects come from `expo prebuild`; introspection shows what it would write, offline. It
// runs in a scratch copy, which holds none of the operator's files (their .env, their Firebase files).
import { runExpo } from './expo_cli';
import { scratchProject } from './scratch_project';

/**
 * `expo config --type introspect` with the given build settings on top of this environment, and the
 * given files of the project's (app.json, say) in place of its own.
 */
export async function introspect<Config>(
  env: Record<string, string> = {},
  files: Record<string, string> = {},
): Promise<Config> {
  const project = scratchProject('introspect-', undefined, env.APP_ID);
  try {
    for (const [file, text] of Object.entries(files)) project.write(file, text);
    const stdout = await runExpo(['config', '--type', 'introspect', '--json'], { cwd: project.root, env });
    return JSON.parse(stdout);
  } finally {
    project.remove();
  }
}
