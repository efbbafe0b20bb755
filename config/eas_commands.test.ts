// The EAS commands the README sends an operator to, other than `eas build`, read the config with the
// shell's variables alone (EAS CLI 27: withServerSideEnvironment null). Run inside `eas env:exec`, as the
// README writes them, they see the operator's app; test/eas_stand_in.mjs makes each command's own read.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import easJson from '../eas.json';
import { cliEnvironment } from '../test/expo_cli';
import { standInEas, type StandInEas } from '../test/eas_stand_in';
import { OPERATOR } from '../test/operator_checkout';
import { scratchProject, type ScratchProject } from '../test/scratch_project';
import { DEFAULTS } from './settings/setting_names';

const run = promisify(execFile);

const README = fs.readFileSync(path.join(__dirname, '../README.md'), 'utf8').replace(/\n +/g, ' ');
/** Each `eas env:exec <environment> --non-interactive '<eas command>'` of the README, once. */
const DOCUMENTED = [
  ...new Set(
    [...README.matchAll(/`(eas env:exec (\w+) --non-interactive '(eas [^']+)')`/g)].map(([, line]) => line),
  ),
];
const inner = (line: string) => /'(eas [^']+)'/.exec(line)?.[1] ?? '';

let checkout: ScratchProject;
let eas: StandInEas;

beforeAll(() => {
  checkout = scratchProject('eas-commands-');
  const submit = { android: { applicationId: OPERATOR.APP_ID }, ios: { bundleIdentifier: OPERATOR.APP_ID } };
  checkout.write('eas.json', JSON.stringify({ ...easJson, submit: { production: submit } }));
  eas = standInEas({ production: { variables: OPERATOR } });
});

afterAll(() => {
  checkout.remove();
  eas.remove();
});

/** What the command, run as written in the checkout, would act on. */
async function actsOn(command: string): Promise<Record<string, unknown>> {
  const { stdout } = await run('/bin/sh', ['-c', command], {
    cwd: checkout.root,
    env: { ...cliEnvironment({}), ...eas.env },
  });
  return JSON.parse(stdout);
}

const OPERATOR_APP: Record<string, Record<string, unknown>> = {
  credentials: {
    android: OPERATOR.APP_ID,
    ios: OPERATOR.APP_ID,
    extensions: [`${OPERATOR.APP_ID}.OneSignalNotificationServiceExtension`],
  },
  // Without an ascAppId, eas submit creates the App Store Connect app under the config's name.
  submit: { name: OPERATOR.APP_NAME, android: OPERATOR.APP_ID, ios: OPERATOR.APP_ID },
};

describe('the EAS commands of the README', () => {
  it('run credentials and submit for both platforms inside the production environment', () => {
    expect(DOCUMENTED.map(inner).sort()).toEqual([
      'eas credentials --platform android',
      'eas submit --platform android --latest',
      'eas submit --platform ios --latest',
    ]);
    expect(DOCUMENTED.every((line) => line.startsWith('eas env:exec production '))).toBe(true);
  });

  it.each(DOCUMENTED)(
    '%s acts on the operator’s app',
    async (line) => {
      const [command] = inner(line).split(' ').slice(1);
      expect(await actsOn(line)).toEqual(OPERATOR_APP[command]);
    },
    60_000,
  );

  it.each(['eas credentials --platform ios', 'eas metadata:push'])(
    '%s alone reads the example app, inside the environment the operator’s',
    async (command) => {
      expect(await actsOn(command)).toMatchObject({ ios: DEFAULTS.APP_ID });
      expect(await actsOn(`eas env:exec production --non-interactive '${command}'`)).toMatchObject({
        ios: OPERATOR.APP_ID,
      });
    },
    60_000,
  );
});
