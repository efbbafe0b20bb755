// The two reads the summary compares, each in a child process as EAS CLI makes its own: the config with
// the EAS environment's variables, as the build machine reads it, and with the checkout's .env.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { SETTING_NAMES } from '../../config/settings/setting_names';
import type { ReadConfig } from './summary';

const run = promisify(execFile);

type Env = NodeJS.ProcessEnv;

/** This shell's variables without its settings and build marks, which neither read should see. */
export function shellWithoutSettings(env: Env): Env {
  const left: Env = { ...env };
  for (const name of [
    ...SETTING_NAMES,
    'EAS_BUILD',
    'EAS_BUILD_PROFILE',
    'EAS_BUILD_PLATFORM',
    'EXPO_NO_DOTENV',
  ]) {
    delete left[name];
  }
  return left;
}

export type ConfigRead = { config: ReadConfig } | { failure: string };

/** The settings' own message: Expo's heading, which names only the config file, left out. */
export const settingsMessage = (stderr: string) =>
  stderr.replace(/^ConfigError: Error reading Expo config at [^\n]*:\n\n/, '').trim();

/** `expo config --json`, EAS CLI's read, in `root` with exactly these variables. */
export async function readConfig(root: string, env: Env): Promise<ConfigRead> {
  try {
    const { stdout } = await run('npx', ['--no-install', 'expo', 'config', '--json'], {
      cwd: root,
      env,
      maxBuffer: 16 * 1024 * 1024,
    });
    return { config: JSON.parse(stdout) };
  } catch (error) {
    const { stderr } = error as { stderr?: string };
    if (stderr === undefined) throw error;
    return { failure: settingsMessage(stderr) };
  }
}

export type Pulled = {
  variables: Record<string, string>;
  /** Secret variables: only EAS's build machine can read them. */
  secrets: string[];
  /** Where `eas env:pull` writes the file variables, each a file named like its variable. */
  folder: string;
};

/** The lines `eas env:pull` writes: `NAME=value` as given, a secret one as a comment. */
export function parsePulled(text: string): Omit<Pulled, 'folder'> {
  const variables: Record<string, string> = {};
  const secrets: string[] = [];
  for (const line of text.split('\n')) {
    const secret = /^# ([A-Za-z_]\w*)=\*+ \(secret\)$/.exec(line);
    if (secret !== null) secrets.push(secret[1]);
    const variable = /^([A-Za-z_]\w*)=(.*)$/.exec(line);
    if (variable !== null) variables[variable[1]] = variable[2];
  }
  return { variables, secrets };
}

/**
 * The EAS environment's variables as the build machine gets them: `eas env:pull` is the one EAS command
 * that hands over file variables (as files, the variable their path), which `eas env:exec` leaves out.
 */
export async function pullEnvironment(root: string, environment: string, env: Env): Promise<Pulled> {
  const dir = await mkdtemp(path.join(tmpdir(), 'store-check-'));
  const file = path.join(dir, 'pulled.env');
  try {
    await run('eas', ['env:pull', environment, '--non-interactive', '--path', file], { cwd: root, env });
    return { ...parsePulled(await readFile(file, 'utf8')), folder: path.join(root, '.eas', '.env') };
  } catch (error) {
    const { code, stderr } = error as { code?: unknown; stderr?: string };
    if (code === 'ENOENT')
      throw new Error('EAS CLI is not installed: npm install -g eas-cli, then eas login');
    throw new Error(`eas env:pull ${environment} failed:\n${(stderr ?? String(error)).trim()}`);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
