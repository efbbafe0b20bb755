// Production exports made the way a release is: `expo export`, offline, minified, Hermes bytecode for
// Android. The second Android export, with source maps, is the one judged: Hermes moves its debug
// information into the map, as a release build does, and the map splits the bundle by package.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

export type ExportKind = 'android and web' | 'android with source maps';

export async function exportBundles(projectDir: string, outputDir: string, kind: ExportKind): Promise<void> {
  const args = ['--no-install', 'expo', 'export', '--platform', 'android'];
  if (kind === 'android and web') args.push('--platform', 'web');
  else args.push('--source-maps');
  args.push('--output-dir', outputDir);
  try {
    await run('npx', args, {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    const output = (error as { stderr?: string }).stderr ?? '';
    throw new Error(`expo export failed in ${projectDir}:\n${output.trim()}`, { cause: error });
  }
}
