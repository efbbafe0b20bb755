// The Firebase files as EAS's build machine will have them: only what the EAS environment's file
// variables carry (the checkout's own are git-ignored, so never uploaded), checked as prebuild checks
// them, for both platforms at once.
import path from 'node:path';

import { DEFAULTS, type Environment } from '../../config/settings/setting_names';
import { firebaseFileProblem, type FirebaseSetting } from '../../plugins/with_firebase_files_checked';
import type { Row } from './summary';

const FILES: readonly [string, FirebaseSetting][] = [
  ['Firebase, Android', 'GOOGLE_SERVICES_JSON'],
  ['Firebase, iOS', 'GOOGLE_SERVICE_INFO_PLIST'],
];

export type PulledFiles = {
  /** The EAS environment's name. */
  environment: string;
  /** Where the file variables were written, each as a file named like its variable. */
  folder: string;
};

/** A row for each platform's file: present for the app id, or what is wrong and how to set it. */
export function firebaseRows(env: Environment, appId: string, { environment, folder }: PulledFiles): Row[] {
  return FILES.map(([label, setting]) => {
    const value = env[setting];
    const set = `eas env:set ${environment} --name ${setting} --type file --value ${DEFAULTS[setting]}`;
    if (value === undefined) {
      return {
        label,
        value: `missing: no file variable ${setting} in the ${environment} environment; ${set}`,
        stops: true,
      };
    }
    if (path.dirname(path.resolve(value)) !== path.resolve(folder)) {
      return {
        label,
        value: `${setting} is text, ${JSON.stringify(value)}, not a file variable: the build machine has only the files git has; ${set}`,
        stops: true,
      };
    }
    const problem = firebaseFileProblem(setting, value, { appId, storeBuild: true });
    return problem === undefined
      ? { label, value: `present, for ${appId}` }
      : { label, value: `not valid: ${problem}; ${set}`, stops: true };
  });
}
