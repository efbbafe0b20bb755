import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { SettingError } from '../config/settings/setting_error';
import { inOwnWords } from './in_own_words';

type FirebaseFiles = { GOOGLE_SERVICES_JSON: string; GOOGLE_SERVICE_INFO_PLIST: string };
export type FirebaseSetting = keyof FirebaseFiles;
type Setting = FirebaseSetting;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/** Where google-services.json names each client's Android package. */
const PACKAGE_NAME = ['client_info', 'android_client_info', 'package_name'];

// The placeholders of the repository's example files (google-services.json.example,
// GoogleService-Info.plist.example): no Firebase project has them.
export const EXAMPLE_PROJECT_NUMBER = '000000000000';
export const EXAMPLE_API_KEY = 'placeholder-replace-with-the-file-from-the-firebase-console';

type Reader = {
  format: string;
  /** Parses the file; throws when it isn't in `format`. */
  parse: (text: string) => unknown;
  /** The app ids the parsed file was issued for. */
  appIds: (file: unknown) => unknown[];
  /** The project number and API keys it carries, to tell the repository's example. */
  credentials: (file: unknown) => unknown[];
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
    credentials: (file) => {
      const clients = field(file, 'client');
      const keys = (Array.isArray(clients) ? clients : []).flatMap((client: unknown) => {
        const apiKeys = field(client, 'api_key');
        return Array.isArray(apiKeys) ? apiKeys.map((key: unknown) => field(key, 'current_key')) : [];
      });
      return [field(field(file, 'project_info'), 'project_number'), ...keys];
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
    credentials: (file) => [field(file, 'GCM_SENDER_ID'), field(file, 'API_KEY')],
  },
};

type Build = { appId: string; storeBuild: boolean };

/** What is wrong with the Firebase file at `file` for this app, or `undefined` when nothing is. */
export const firebaseFileProblem = (setting: Setting, file: string, build: Build) =>
  fileProblem(READERS[setting], file, build);

function fileProblem(reader: Reader, file: string, { appId, storeBuild }: Build): string | undefined {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat) return 'it does not exist';
  if (!stat.isFile()) return 'it is a folder, not a file';
  let parsed: unknown;
  try {
    parsed = reader.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return `it is not ${reader.format}`;
  }
  if (storeBuild) {
    const credentials = reader.credentials(parsed);
    if (credentials.includes(EXAMPLE_PROJECT_NUMBER) || credentials.includes(EXAMPLE_API_KEY)) {
      return "it is the repository's example, not a file from the Firebase console";
    }
  }
  const appIds = reader.appIds(parsed).filter((id): id is string => typeof id === 'string');
  if (appIds.includes(appId)) return undefined;
  if (appIds.length === 0) return 'it names no app';
  return `it was issued for ${appIds.map((id) => JSON.stringify(id)).join(', ')}`;
}

/**
 * A native build can't start without the operator's Firebase files, and fails late and unclearly with
 * a broken one or one issued for another app; a store build with the repository's example would ship
 * an app without Firebase. Fail the prebuild with the name of the setting to fix.
 */
export const withFirebaseFilesChecked =
  (files: FirebaseFiles, build: Build): ConfigPlugin =>
  (config) => {
    const check = (platform: 'android' | 'ios', setting: Setting) =>
      withDangerousMod(config, [
        platform,
        (mod) => {
          const value = files[setting];
          const file = path.resolve(mod.modRequest.projectRoot, value);
          const problem = firebaseFileProblem(setting, file, build);
          if (problem !== undefined) {
            throw inOwnWords(
              new SettingError(
                setting,
                value,
                `the file that the Firebase console issued for APP_ID ${JSON.stringify(build.appId)} ` +
                  `(${problem}; see the README)`,
              ),
            );
          }
          return mod;
        },
      ]);
    config = check('android', 'GOOGLE_SERVICES_JSON');
    return check('ios', 'GOOGLE_SERVICE_INFO_PLIST');
  };
