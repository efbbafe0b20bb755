// Runs the Expo CLI offline for the tests and the bench. Each run sees only the settings it is given:
// not the project's .env (an operator's checkout holds their own), nor those of the shell. Each run has
// a temp folder of its own unless told to share one: runs at once then don't contend for Metro's cache.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { SETTING_NAMES } from '../config/settings/setting_names';

const run = promisify(execFile);

/**
 * Left out of a run besides the settings: what makes a build a store build or marks a read as EAS's
 * build machine's, and the test runner's mode, which the CLI sets for itself (its dev server refuses to
 * start under NODE_ENV=test).
 */
const LEFT_OUT = ['EAS_BUILD', 'EAS_BUILD_PROFILE', 'EAS_BUILD_PLATFORM', 'NODE_ENV'];

export type ExpoRun = {
  /** The project folder the command runs in. */
  cwd: string;
  /** Build settings and other variables, on top of this process's environment without its settings. */
  env?: Record<string, string>;
  /** A temp folder (Metro's cache) to share with other runs; by default the run has one of its own. */
  tmpDir?: string;
  /** Let Expo read the .env files of `cwd`, which a test has put there. */
  readDotenv?: boolean;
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

/**
 * The environment of a CLI run: this process's without any build setting, offline, quiet, and without
 * the .env files unless `readDotenv`; then `env` on top.
 */
export function cliEnvironment({ env = {}, readDotenv = false }: Omit<ExpoRun, 'cwd' | 'tmpDir'>) {
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  for (const name of [...SETTING_NAMES, ...LEFT_OUT]) delete inherited[name];
  return {
    ...inherited,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...(!readDotenv && { EXPO_NO_DOTENV: '1' }),
    ...env,
  };
}

/** `npx expo <args>`; resolves to its standard output and error output, or fails with its error output. */
export async function runExpoWithOutput(
  args: readonly string[],
  { cwd, env = {}, tmpDir, readDotenv = false }: ExpoRun,
): Promise<{ stdout: string; stderr: string }> {
  const privateTmp = tmpDir === undefined ? await mkdtemp(path.join(tmpdir(), 'expo-run-')) : undefined;
  try {
    return await run('npx', ['--no-install', 'expo', ...args], {
      cwd,
      env: { ...cliEnvironment({ env, readDotenv }), TMPDIR: tmpDir ?? privateTmp },
      maxBuffer: 32 * 1024 * 1024,
    });
  } catch (error) {
    const stderr = (error as { stderr?: string }).stderr ?? '';
    throw new ExpoCliError(`expo ${args.join(' ')} failed in ${cwd}:\n${stderr.trim()}`, stderr, {
      cause: error,
    });
  } finally {
    if (privateTmp !== undefined) await rm(privateTmp, { recursive: true, force: true });
  }
}

/** `npx expo <args>`; resolves to its standard output, or fails with its error output. */
export const runExpo = async (args: readonly string[], options: ExpoRun): Promise<string> =>
  (await runExpoWithOutput(args, options)).stdout;
