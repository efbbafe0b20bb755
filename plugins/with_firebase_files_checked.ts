import fs from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

type FirebaseFiles = { GOOGLE_SERVICES_JSON: string; GOOGLE_SERVICE_INFO_PLIST: string };

/**
 * A native build can't start without the operator's Firebase files. Fail the prebuild with the name of
 * the setting to fix, rather than with the Firebase plugin's own copy error.
 */
export const withFirebaseFilesRequired =
  (files: FirebaseFiles): ConfigPlugin =>
  (config) => {
    const check = (platform: 'android' | 'ios', setting: keyof FirebaseFiles) =>
      withDangerousMod(config, [
        platform,
        (mod) => {
          const file = path.resolve(mod.modRequest.projectRoot, files[setting]);
          if (!fs.existsSync(file)) {
            throw new Error(
              `${setting}: ${JSON.stringify(files[setting])} does not exist; a native build needs the ` +
                `file that the Firebase console issued for this app (see the README).`,
            );
          }
          return mod;
        },
      ]);
    config = check('android', 'GOOGLE_SERVICES_JSON');
    return check('ios', 'GOOGLE_SERVICE_INFO_PLIST');
  };
