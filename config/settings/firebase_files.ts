// GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST: where the Firebase files are. Prebuild checks the
// files themselves (withFirebaseFilesChecked).

import type { SettingName } from './setting_names';
import { SettingError } from './setting_error';

export function filePathFrom(name: SettingName, value: string, fileName: string): string {
  if (value.trim() === '') {
    throw new SettingError(name, value, `the path of the ${fileName} file`);
  }
  return value;
}
