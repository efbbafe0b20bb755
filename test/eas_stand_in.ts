// EAS CLI stood in for offline (test/eas_stand_in.mjs): an `eas` on PATH with the given environments.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type StandInEnvironment = {
  /** Plain-text and sensitive variables. */
  variables?: Record<string, string>;
  /** File variables: each one's content. */
  files?: Record<string, string>;
  /** Secret variables' names: no command off EAS's servers reads their values. */
  secrets?: string[];
};

export type StandInEas = {
  /** Variables that put the stand-in first on PATH. */
  env: Record<string, string>;
  remove: () => void;
};

export function standInEas(environments: Record<string, StandInEnvironment>): StandInEas {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'eas-stand-in-'));
  const file = path.join(dir, 'environments.json');
  fs.writeFileSync(file, JSON.stringify(environments));
  const script = path.join(__dirname, 'eas_stand_in.mjs');
  fs.writeFileSync(path.join(dir, 'eas'), `#!/bin/sh\nexec "${process.execPath}" "${script}" "$@"\n`, {
    mode: 0o755,
  });
  return {
    env: { PATH: `${dir}${path.delimiter}${process.env.PATH}`, EAS_STAND_IN_ENVIRONMENTS: file },
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}
