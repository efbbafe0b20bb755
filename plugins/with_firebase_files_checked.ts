import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { SettingError } from '../config/build_settings';

type FirebaseFiles = { GOOGLE_SERVICES_JSON: string; GOOGLE_SERVICE_INFO_PLIST: string };
type Setting = keyof FirebaseFiles;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/** Where google-services.json names each client's Android package. */
const PACKAGE_NAME = ['client_info', 'android_client_info', 'package_name'];

type Reader = {
  format: string;
  /** Parses the file; throws when it isn't in `format`. */
  parse: (text: string) => unknown;
  /** The app ids the parsed file was issued for. */
  appIds: (file: unknown) => unknown[];
};

const READERS: Record<Setting, Reader> = {
  GOOGLE_SERVICES_JSON: {
    format: 'valid JSON',
    parse: (text) => JSON.parse(text),
    appIds: (file) => {
      const clients = field(file, 'client');
      return Array.isArray(clients)
        ? clients.map((client: unknown) => PACKAGE_NAME.reduce(field, client))
        : [];
    },
  },
  GOOGLE_SERVICE_INFO_PLIST: {
    format: 'a valid property list',
    parse: (text) => {
      const file: unknown = plist.parse(text);
      // The parser answers an unfinished document with an empty array.
      if (!isRecord(file)) throw new Error('not a dictionary');
      return file;
    },
    appIds: (file) => [field(file, 'BUNDLE_ID')],
  },
};

/** What is wrong with a Firebase file for this app, or `undefined` when nothing is. */
function fileProblem(reader: Reader, file: string, appId: string): string | undefined {
  if (!fs.existsSync(file)) return 'it does not exist';
  let parsed: unknown;
  try {
    parsed = reader.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return `it is not ${reader.format}`;
  }
  const appIds = reader.appIds(parsed).filter((id): id is string => typeof id === 'string');
  if (appIds.includes(appId)) return undefined;
  if (appIds.length === 0) return 'it names no app';
  return `it was issued for ${appIds.map((id) => JSON.stringify(id)).join(', ')}`;
}

/**
 * A native build can't start without the operator's Firebase files, and fails late and unclearly with
 * a broken one or one issued for another app. Fail the prebuild with the name of the setting to fix.
 */
export const withFirebaseFilesChecked =
  (files: FirebaseFiles, appId: string): ConfigPlugin =>
  (config) => {
    const check = (platform: 'android' | 'ios', setting: Setting) =>
      withDangerousMod(config, [
        platform,
        (mod) => {
          const value = files[setting];
          const file = path.resolve(mod.modRequest.projectRoot, value);
          const problem = fileProblem(READERS[setting], file, appId);
          if (problem !== undefined) {
            throw new SettingError(
              setting,
              value,
              `the file that the Firebase console issued for APP_ID ${JSON.stringify(appId)} ` +
                `(${problem}; see the README)`,
            );
          }
          return mod;
        },
      ]);
    config = check('android', 'GOOGLE_SERVICES_JSON');
    return check('ios', 'GOOGLE_SERVICE_INFO_PLIST');
  };
