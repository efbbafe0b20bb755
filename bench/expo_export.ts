// Production exports made the way a release is: `expo export`, offline, minified, Hermes bytecode for
// Android. Source maps are asked for so the Android bundle can be split by package.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

export async function exportAndroidAndWeb(projectDir: string, outputDir: string): Promise<void> {
  const args = ['--no-install', 'expo', 'export', '--platform', 'android', '--platform', 'web'];
  args.push('--source-maps', '--output-dir', outputDir);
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
