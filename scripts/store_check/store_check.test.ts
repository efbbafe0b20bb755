// The store check in an operator's checkout whose .env differs from the EAS environment, against a
// stand-in for EAS CLI: the command the README gives, as an operator runs it.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import easJson from '../../eas.json';
import { cliEnvironment } from '../../test/expo_cli';
import { standInEas, type StandInEas, type StandInEnvironment } from '../../test/eas_stand_in';
import { OPERATOR } from '../../test/operator_checkout';
import { writeFirebaseFiles } from '../../test/prebuild';
import { expectPrintedOnce } from '../../test/printed_once';
import { CONFIG_SOURCES, scratchProject, type ScratchProject } from '../../test/scratch_project';

const run = promisify(execFile);

const README = fs.readFileSync(path.join(__dirname, '../../README.md'), 'utf8');
const [, DOCUMENTED] = /^ *(npm run store-check -- \w+)$/m.exec(README) ?? [];

const LOCATION = {
  GAME_LOCATION: 'precise',
  LOCATION_PURPOSE: 'Your licence lets you play only where it applies.',
};
const SUBMIT = {
  android: { applicationId: OPERATOR.APP_ID },
  ios: { bundleIdentifier: OPERATOR.APP_ID, ascAppId: '6741234567' },
};

let checkout: ScratchProject;
let firebase: Record<string, string>;

beforeAll(() => {
  checkout = scratchProject('store-check-', [...CONFIG_SOURCES, 'scripts']);
  checkout.write('eas.json', JSON.stringify({ ...easJson, submit: { production: SUBMIT, preview: SUBMIT } }));
  // The operator's .env: every setting, and location on, which the EAS environment was never given.
  const dotenv = { ...OPERATOR, ...LOCATION };
  checkout.write(
    '.env',
    Object.entries(dotenv)
      .map(([name, value]) => `${name}="${value}"\n`)
      .join(''),
  );
  // Their Firebase files, in the checkout (git-ignored) and as the console issued them.
  writeFirebaseFiles(checkout, OPERATOR.APP_ID);
  firebase = {
    GOOGLE_SERVICES_JSON: checkout.read('google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: checkout.read('GoogleService-Info.plist'),
  };
});

afterAll(() => checkout.remove());

type Result = { code: number; stdout: string; stderr: string };

/** The README's command (or `command`) in the checkout, with these EAS environments. */
async function storeCheck(
  environments: Record<string, StandInEnvironment>,
  command = DOCUMENTED,
): Promise<Result> {
  const eas: StandInEas = standInEas(environments);
  try {
    const { stdout, stderr } = await run('/bin/sh', ['-c', command], {
      cwd: checkout.root,
      env: { ...cliEnvironment({ readDotenv: true }), ...eas.env },
    });
    return { code: 0, stdout, stderr };
  } catch (error) {
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { code, stdout, stderr };
  } finally {
    eas.remove();
  }
}

const { APP_NAME: _, ...withoutName } = OPERATOR;

describe('npm run store-check', () => {
  it('is the README’s check of the production build', () => {
    expect(DOCUMENTED).toBe('npm run store-check -- production');
  });

  it('shows the build at a glance, and where .env says otherwise, naming the setting', async () => {
    // The environment lacks APP_NAME, the location settings and the iOS file.
    const { code, stdout } = await storeCheck({
      production: { variables: withoutName, files: { GOOGLE_SERVICES_JSON: firebase.GOOGLE_SERVICES_JSON } },
    });
    // The iOS file would stop it at prebuild.
    expect(code).toBe(1);
    expect(stdout).toContain(
      "The build would stop at prebuild, on EAS's build machine: see the Firebase rows.",
    );
    const rows = (label: string) =>
      stdout
        .split('\n')
        .find((line) => line.startsWith(`  ${label} `))
        ?.trim();
    expect(rows('App name')).toBe('App name            Sic Bo');
    expect(rows('App id')).toBe(`App id              ${OPERATOR.APP_ID}`);
    expect(rows('Game URL')).toBe(`Game URL            https://${OPERATOR.GAME_HOST}/game/sicbo`);
    expect(rows('Location')).toBe('Location            off');
    expect(rows('OneSignal mode')).toBe('OneSignal mode      production');
    expect(rows('Firebase, Android')).toBe(`Firebase, Android   present, for ${OPERATOR.APP_ID}`);
    expect(rows('Firebase, iOS')).toBe(
      'Firebase, iOS       missing: no file variable GOOGLE_SERVICE_INFO_PLIST in the production environment; ' +
        'eas env:set production --name GOOGLE_SERVICE_INFO_PLIST --type file --value ./GoogleService-Info.plist',
    );
    expect(rows('Submit, iOS')).toBe(
      `Submit, iOS         ${OPERATOR.APP_ID}, App Store Connect app 6741234567`,
    );
    expect(stdout).toContain('! GAME_LOCATION is precise in .env but off in the production environment');
    expect(stdout).toContain(
      `! APP_NAME is "Lucky Harbor" in .env but "Sic Bo" in the production environment`,
    );
    expect(stdout).toContain(
      `! LOCATION_PURPOSE is "${LOCATION.LOCATION_PURPOSE}" in .env but none in the production environment`,
    );
    // What the two agree on, and what .env never says (the camera purpose), gets no warning.
    expect(stdout.match(/ ! /g)).toHaveLength(3);
    expect(stdout).not.toMatch(/! (GAME_HOST|BOT_LINK|APP_ID|ONESIGNAL_APP_ID) /);
  }, 60_000);

  it('passes every row that matches .env, and takes the profile of its argument', async () => {
    const { code, stdout } = await storeCheck(
      { preview: { variables: { ...OPERATOR, ...LOCATION }, files: firebase } },
      'npm run store-check -- preview',
    );
    expect(code).toBe(0);
    expect(stdout).toContain(
      "The preview build, as EAS's build machine reads it (the preview environment, without .env):",
    );
    expect(stdout).not.toContain(' ! ');
    expect(stdout).toContain(`Firebase, iOS       present, for ${OPERATOR.APP_ID}`);
  }, 60_000);

  it('checks each file variable as prebuild does', async () => {
    const other = firebase.GOOGLE_SERVICES_JSON.replaceAll(OPERATOR.APP_ID, 'com.luckyharbor.other');
    const { code, stdout } = await storeCheck({
      production: {
        variables: { ...OPERATOR, GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' },
        files: { GOOGLE_SERVICES_JSON: other },
      },
    });
    expect(code).toBe(1);
    expect(stdout).toContain('Firebase, Android   not valid: it was issued for "com.luckyharbor.other";');
    expect(stdout).toContain(
      'Firebase, iOS       GOOGLE_SERVICE_INFO_PLIST is text, "./GoogleService-Info.plist", not a file variable',
    );
  }, 60_000);

  it('prints the settings’ one message when the build would stop, and names secret variables', async () => {
    const { BOT_LINK: __, ...lacking } = OPERATOR;
    const { code, stdout, stderr } = await storeCheck({
      production: { variables: lacking, files: firebase, secrets: ['BOT_LINK'] },
    });
    expect(code).toBe(1);
    expect(stdout).not.toContain('App name');
    expect(stderr).toMatch(
      /^The production build, as EAS's build machine reads it \(the production environment, without \.env\), stops:\n\nA store build \(EAS_BUILD_PROFILE is "production"\) needs/,
    );
    expectPrintedOnce(stderr, '- BOT_LINK is not set: set ');
    expect(stderr).toContain('BOT_LINK is a secret variable, which only EAS');
    expect(stderr).not.toMatch(/\[std(out|err)\]|ConfigError/);
  }, 60_000);
});
