// A second brand from a checkout of its own, walked through docs/brands.md's steps in order in a fresh
// checkout, against a stand-in EAS CLI holding the second brand's environment.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { cliEnvironment, runExpo } from '../test/expo_cli';
import { standInEas, type StandInEas } from '../test/eas_stand_in';
import { easInit } from '../test/operator_checkout';
import { operatorLogo, runBrandScript, writeBrand } from '../test/operator_brand';
import { writeFirebaseFiles } from '../test/prebuild';
import { freshCheckout, type ScratchProject } from '../test/scratch_project';

const run = promisify(execFile);

const SECOND = {
  GAME_HOST: 'play.harbordice.com',
  BOT_LINK: 'https://t.me/harbordice_bot',
  ONESIGNAL_APP_ID: '7c1e9a40-2d5b-4f3e-a8c6-0b9d4e2f1a73',
  APP_NAME: 'Harbor Dice',
  APP_ID: 'com.harbordice.app',
};
const SLUG = 'harbor-dice';
const BRAND = { backdrop: '#1D3557', glyph: '#F1FAEE', logoWidth: 140 };

const GUIDE = fs.readFileSync(path.join(__dirname, '../docs/brands.md'), 'utf8');
/**
 * Takes the bold text that opens each numbered line, up to the first closing `**`: "1. **Name the
 * EAS project.** ..." gives "Name the EAS project."
 */
const GUIDE_STEPS = [...GUIDE.matchAll(/^\d+\. \*\*(.+?)\*\*/gm)].map(([, title]) => title);

let checkout: ScratchProject;
/**
 * Set by the step that fills the EAS environment, not in beforeAll, so it stays undefined if that
 * step fails.
 */
let eas: StandInEas;

/**
 * The callback changes the parsed object in place and its return value is ignored; the file is
 * then rewritten with two-space indents and a final newline.
 */
const edit = (file: string, change: (json: Record<string, Record<string, unknown>>) => void) => {
  const json = JSON.parse(checkout.read(file));
  change(json);
  checkout.write(file, `${JSON.stringify(json, null, 2)}\n`);
};

/** docs/brands.md's steps, by their titles, as the operator of the second brand takes them. */
const STEPS: [string, () => Promise<void>][] = [
  [
    'Name the EAS project.',
    async () => edit('app.json', (json) => Object.assign(json.expo, { slug: SLUG, version: '1.0.0' })),
  ],
  ['Create the EAS project.', async () => expect(await easInit(checkout.root)).toBe('success')],
  [
    'Fill the EAS environment',
    async () => {
      writeFirebaseFiles(checkout, SECOND.APP_ID);
      const files = {
        GOOGLE_SERVICES_JSON: checkout.read('google-services.json'),
        GOOGLE_SERVICE_INFO_PLIST: checkout.read('GoogleService-Info.plist'),
      };
      eas = standInEas({ production: { variables: SECOND, files } });
    },
  ],
  [
    'Create its Firebase and OneSignal apps.',
    async () =>
      checkout.write(
        '.env',
        Object.entries(SECOND)
          .map(([name, value]) => `${name}="${value}"\n`)
          .join(''),
      ),
  ],
  [
    'Put in the brand.',
    async () => {
      // Logo and colours go in before the brand script, which is handed nothing but the checkout's
      // root.
      fs.writeFileSync(path.join(checkout.root, 'assets/images/logo.png'), await operatorLogo('ring'));
      writeBrand(checkout.root, BRAND);
      await runBrandScript(checkout.root);
    },
  ],
  [
    'Name the app for `eas submit`.',
    async () =>
      edit('eas.json', (json) => {
        // Replaces the whole production submit profile rather than merging into it. The store
        // check further down expects this same ascAppId in its output.
        json.submit.production = {
          android: { applicationId: SECOND.APP_ID },
          ios: { bundleIdentifier: SECOND.APP_ID, ascAppId: '6749876543' },
        };
      }),
  ],
];

beforeAll(() => {
  checkout = freshCheckout('second-brand-');
});

// Either variable can still be undefined here if its set-up threw, hence the optional calls.
afterAll(() => {
  checkout?.remove();
  eas?.remove();
});

describe('a second brand, step by step', () => {
  it('takes the guide’s steps, in its order, then checks', () => {
    // Ties the guide to STEPS: a title added, renamed or moved in one but not the other fails
    // here. "Check it." has no entry in STEPS because the tests after the steps do the checking.
    expect(GUIDE_STEPS).toEqual([...STEPS.map(([title]) => title), 'Check it.']);
  });

  // The steps share one checkout and build on each other, so a step run alone starts without the
  // files and ids the earlier ones leave.
  it.each(STEPS)(
    '%s',
    async (_, step) => {
      await step();
    },
    60_000,
  );

  it('is its own EAS project, under its slug, and keeps it through eas init', async () => {
    expect(JSON.parse(checkout.read('app.json'))).toMatchObject({
      expo: { slug: SLUG, version: '1.0.0', extra: { eas: { projectId: expect.any(String) } } },
    });
    // Asks the Expo CLI for the resolved config, so the slug is proved to survive config
    // evaluation and not just to stand in app.json.
    const config = JSON.parse(await runExpo(['config', '--json'], { cwd: checkout.root }));
    expect(config.slug).toBe(SLUG);
  }, 60_000);

  it('shows its own app in the store check, with nothing in .env that differs', async () => {
    const { stdout } = await run('/bin/sh', ['-c', 'npm run store-check -- production'], {
      cwd: checkout.root,
      env: { ...cliEnvironment({ readDotenv: true }), ...eas.env },
    });
    expect(stdout).toContain(`App name            ${SECOND.APP_NAME}\n`);
    expect(stdout).toContain(`Firebase, iOS       present, for ${SECOND.APP_ID}\n`);
    expect(stdout).toContain(`Submit, iOS         ${SECOND.APP_ID}, App Store Connect app 6749876543\n`);
    expect(stdout).not.toContain(' ! ');
  }, 60_000);

  it('passes the tests that read its slug and eas.json', async () => {
    // A copy, so that the delete below leaves this process's own environment alone.
    const env = { ...process.env };
    // The outer test run's own marker: the inner jest is a run of its own.
    delete env.JEST_WORKER_ID;
    const tests = [
      'config/native_projects.test.ts',
      'config/submit_profiles.test.ts',
      'config/brand.test.ts',
    ];
    // A failing run rejects; turning that into its printed output lets the comparison with
    // 'passed' show what the inner jest reported.
    const verdict = await run(path.join(checkout.root, 'node_modules/.bin/jest'), ['--ci', ...tests], {
      cwd: checkout.root,
      env,
      maxBuffer: 32 * 1024 * 1024,
    }).then(
      () => 'passed',
      (error: { stdout?: string; stderr?: string }) => `${error.stdout}${error.stderr}`,
    );
    expect(verdict).toBe('passed');
  }, 240_000);
});
