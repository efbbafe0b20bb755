// npm run store-check -- [profile]: the config as EAS's build machine will read it for the profile's
// build (default production), at a glance, with a warning wherever .env says otherwise.
import fs from 'node:fs';
import path from 'node:path';

import { parseProjectEnv } from '@expo/env';

import { submitProfilesOf } from '../config/store_guard/submit_profiles';
import { environmentOf, type BuildProfile } from './store_check/build_profile';
import { firebaseRows } from './store_check/firebase_rows';
import { pullEnvironment, readConfig, shellWithoutSettings } from './store_check/store_read';
import { rowsOf, summaryText } from './store_check/summary';
import { submitRows } from './store_check/submit_rows';

async function main(profileName: string): Promise<number> {
  const root = path.resolve(__dirname, '..');
  const easJson = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
  const profiles: Record<string, BuildProfile> = easJson.build ?? {};
  const profile = profiles[profileName];
  if (profile === undefined) {
    console.error(
      `eas.json has no build profile "${profileName}"; it has ${Object.keys(profiles).join(', ')}`,
    );
    return 1;
  }
  const environment = environmentOf(profile);
  const shell = shellWithoutSettings(process.env);
  const pulled = await pullEnvironment(root, environment, shell);
  const machine = { ...pulled.variables, ...profile.env };
  const dotenvKeys = Object.keys(parseProjectEnv(root, { silent: true }).env);
  const [store, local] = await Promise.all([
    readConfig(root, {
      ...shell,
      ...machine,
      EXPO_NO_DOTENV: '1',
      EAS_BUILD: 'true',
      EAS_BUILD_PROFILE: profileName,
    }),
    dotenvKeys.length > 0 ? readConfig(root, shell) : undefined,
  ]);
  const heading = `The ${profileName} build, as EAS's build machine reads it (the ${environment} environment, without .env)`;
  const notes = pulled.secrets.map(
    (name) =>
      `${name} is a secret variable, which only EAS's build machine reads: none of the settings is secret, make it plain text`,
  );
  if ('failure' in store) {
    console.error([`${heading}, stops:`, '', store.failure, ...notes].join('\n'));
    return 1;
  }
  const { config } = store;
  if (local !== undefined && 'failure' in local)
    notes.push(`.env does not read, so it was not compared:\n${local.failure}`);
  const rows = [
    ...rowsOf(config),
    ...firebaseRows(machine, config.android.package, { environment, folder: pulled.folder }),
    ...submitRows(submitProfilesOf(easJson), profileName),
  ];
  const stops = rows.some((row) => row.stops);
  if (stops) notes.push("The build would stop at prebuild, on EAS's build machine: see the Firebase rows.");
  process.stdout.write(
    summaryText({
      heading: `${heading}:`,
      environment,
      rows,
      dotenvRows:
        local !== undefined && 'config' in local
          ? rowsOf(local.config).filter(
              (row) => row.setting !== undefined && dotenvKeys.includes(row.setting),
            )
          : [],
      notes,
    }),
  );
  return stops ? 1 : 0;
}

main(process.argv[2] ?? 'production').then(
  (code) => (process.exitCode = code),
  (error: Error) => {
    console.error(error.message);
    process.exitCode = 1;
  },
);
