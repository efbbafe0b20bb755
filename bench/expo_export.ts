// Production exports made the way a release is: `expo export`, minified, Hermes bytecode for Android.
// The Android export with source maps is the one judged: Hermes moves its debug information into the
// map, as a release build does, and the map splits the bundle by package.
import { runExpo } from '../test/expo_cli';

export type ExportKind = 'android' | 'android with source maps' | 'web' | `${Phone} script`;

/** The phones' platforms. */
export const PHONES = ['android', 'ios'] as const;
export type Phone = (typeof PHONES)[number];

const ARGS: Record<ExportKind, string[]> = {
  android: ['--platform', 'android'],
  'android with source maps': ['--platform', 'android', '--source-maps'],
  web: ['--platform', 'web'],
  // The minified script Hermes compiles, readable as Metro wrote it.
  'android script': ['--platform', 'android', '--no-bytecode'],
  'ios script': ['--platform', 'ios', '--no-bytecode'],
};

// Each export holds a Metro of its own, well over a gigabyte: more at once than this can run a machine
// out of memory. Those past it wait for one to end.
const AT_ONCE = 3;
let running = 0;
const waiting: (() => void)[] = [];

async function oneOfFew<T>(work: () => Promise<T>): Promise<T> {
  if (running >= AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  running++;
  try {
    return await work();
  } finally {
    running--;
    waiting.shift()?.();
  }
}

/** Exports `projectDir` with the default settings: the Expo CLI runs without `.env` or the shell's settings. */
export async function exportBundles(projectDir: string, outputDir: string, kind: ExportKind): Promise<void> {
  await oneOfFew(() => runExpo(['export', ...ARGS[kind], '--output-dir', outputDir], { cwd: projectDir }));
}
