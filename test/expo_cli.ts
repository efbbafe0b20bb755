// Runs the Expo CLI offline, each run with a temp folder of its own. Metro keeps its transform cache
// under the system temp folder and its key leaves the build settings out, so two exports sharing it
// (at once, or one after another) could bake each other's settings into the bundle.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export type ExpoRun = {
  /** The project folder the command runs in. */
  cwd: string;
  /** Build settings and other variables, on top of this process's environment. */
  env?: Record<string, string>;
};

/** A failed run: the message and `stderr` carry the CLI's error output. */
export class ExpoCliError extends Error {
  constructor(
    message: string,
    readonly stderr: string,
    options: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** `npx expo <args>`; resolves to its standard output, or fails with its error output. */
export async function runExpo(args: readonly string[], { cwd, env = {} }: ExpoRun): Promise<string> {
  const privateTmp = await mkdtemp(path.join(tmpdir(), 'expo-run-'));
  try {
    const { stdout } = await run('npx', ['--no-install', 'expo', ...args], {
      cwd,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...env,
        TMPDIR: privateTmp,
      },
      maxBuffer: 32 * 1024 * 1024,
    });
    return stdout;
  } catch (error) {
    const stderr = (error as { stderr?: string }).stderr ?? '';
    throw new ExpoCliError(`expo ${args.join(' ')} failed in ${cwd}:\n${stderr.trim()}`, stderr, {
      cause: error,
    });
  } finally {
    await rm(privateTmp, { recursive: true, force: true });
  }
}
