// Production exports made the way a release is: `expo export`, minified, Hermes bytecode for Android.
// The Android export with source maps is the one judged: Hermes moves its debug information into the
// map, as a release build does, and the map splits the bundle by package.
import { runExpo } from '../test/expo_cli';

export type ExportKind = 'android' | 'android with source maps' | 'web';

const ARGS: Record<ExportKind, string[]> = {
  android: ['--platform', 'android'],
  'android with source maps': ['--platform', 'android', '--source-maps'],
  web: ['--platform', 'web'],
};

/** Exports `projectDir` with the default settings: the Expo CLI runs without `.env` or the shell's settings. */
export async function exportBundles(projectDir: string, outputDir: string, kind: ExportKind): Promise<void> {
  await runExpo(['export', ...ARGS[kind], '--output-dir', outputDir], { cwd: projectDir });
}
