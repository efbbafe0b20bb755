// An operator's checkout, walked through the README's first day in order in a scratch copy of a fresh
// checkout: after each step, the checks of `npm test` that judge the files it leaves pass there. The
// formatter runs after every step; the tests that read the checkout's own eas.json, .env and brand run
// once their files are all in place (the whole suite would be far too slow to repeat).
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { easInit, OPERATOR } from '../test/operator_checkout';
import { OPERATOR_BRAND, operatorLogo, runBrandScript, writeBrand } from '../test/operator_brand';
import { writeFirebaseFiles } from '../test/prebuild';
import { freshCheckout, type ScratchProject } from '../test/scratch_project';

const run = promisify(execFile);

// The app's Apple ID in App Store Connect, which the submit profile names for `eas submit`.
const ASC_APP_ID = '6741234567';

/** What the tests of the checkout (not the scratch copies they make) read of the operator's files. */
const CHECKOUT_TESTS = [
  'config/native_projects.test.ts',
  'config/store_guard/submit_profiles.test.ts',
  'config/brand/brand.test.ts',
];

let checkout: ScratchProject;

/** Replaces the `.env.example` line of each setting given, as an operator edits their copy. */
function setInDotenv(settings: Record<string, string>): void {
  let dotenv = checkout.read('.env');
  for (const [name, value] of Object.entries(settings)) {
    const line = new RegExp(`^${name}=.*$`, 'm');
    expect(dotenv).toMatch(line);
    dotenv = dotenv.replace(line, `${name}=${value}`);
  }
  checkout.write('.env', dotenv);
}

/** A command in the checkout, with its verdict and all it printed. */
async function verdictOf(command: string, args: string[]): Promise<{ passed: boolean; output: string }> {
  const env = { ...process.env };
  // The outer test run's own markers: the inner jest is a run of its own.
  delete env.JEST_WORKER_ID;
  try {
    const { stdout, stderr } = await run(path.join(checkout.root, 'node_modules/.bin', command), args, {
      cwd: checkout.root,
      env,
      maxBuffer: 32 * 1024 * 1024,
    });
    return { passed: true, output: stdout + stderr };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { passed: false, output: stdout + stderr };
  }
}

/** The lines of a command's output that match, trimmed: what it says failed. */
const linesOf = (output: string, pattern: RegExp) =>
  output
    .split('\n')
    .filter((line) => pattern.test(line))
    .map((line) => line.trim());

/** The README's first day, in its order: each step as the operator takes it. */
const STEPS: [string, () => Promise<void>][] = [
  ['installs the packages (npm ci: the project’s own, linked)', async () => {}],
  [
    'copies .env.example to .env and sets GAME_HOST in it',
    async () => {
      fs.copyFileSync(path.join(checkout.root, '.env.example'), path.join(checkout.root, '.env'));
      setInDotenv({ GAME_HOST: OPERATOR.GAME_HOST });
    },
  ],
  [
    'puts in their logo and colours and runs the brand script',
    async () => {
      fs.writeFileSync(path.join(checkout.root, 'assets/images/logo.png'), await operatorLogo('ring'));
      writeBrand(checkout.root, OPERATOR_BRAND);
      await runBrandScript(checkout.root);
    },
  ],
  [
    'downloads the Firebase files for APP_ID and sets the other settings in .env',
    async () => {
      writeFirebaseFiles(checkout, OPERATOR.APP_ID);
      const { GAME_HOST: _, ...others } = OPERATOR;
      setInDotenv(others);
    },
  ],
  [
    'runs eas init, which writes the project id into app.json',
    async () => {
      expect(await easInit(checkout.root)).toBe('success');
    },
  ],
  [
    'names the app for eas submit in eas.json’s submit profile',
    async () => {
      const easJson = JSON.parse(checkout.read('eas.json'));
      easJson.submit.production = {
        android: { applicationId: OPERATOR.APP_ID },
        ios: { bundleIdentifier: OPERATOR.APP_ID, ascAppId: ASC_APP_ID },
      };
      checkout.write('eas.json', `${JSON.stringify(easJson, null, 2)}\n`);
    },
  ],
];

beforeAll(() => {
  checkout = freshCheckout('operator-checkout-');
});

afterAll(() => checkout?.remove());

// In order: each step builds on the ones before it.
describe("an operator's checkout, step by step", () => {
  it.each(STEPS)('passes the formatter after the operator %s', async (_, step) => {
    await step();
    const { passed, output } = await verdictOf('prettier', ['--check', '.']);
    expect({ passed, warned: linesOf(output, /^\[warn\]/) }).toEqual({ passed: true, warned: [] });
  });

  it('ends with the project id, the app id and the brand where the README puts them', () => {
    expect(JSON.parse(checkout.read('app.json'))).toMatchObject({
      expo: { extra: { eas: { projectId: expect.any(String) } } },
    });
    expect(checkout.read('.env')).toContain(`\nAPP_ID=${OPERATOR.APP_ID}\n`);
    expect(JSON.parse(checkout.read('config/brand.json'))).toEqual(OPERATOR_BRAND);
  });

  it('passes the tests that read its eas.json, .env and brand', async () => {
    const { passed, output } = await verdictOf('jest', ['--ci', '--verbose', ...CHECKOUT_TESTS]);
    expect({ passed, failed: linesOf(output, /✕/), summary: linesOf(output, /^Tests:/) }).toEqual({
      passed: true,
      failed: [],
      summary: [expect.stringMatching(/^Tests: +\d+ passed, \d+ total$/)],
    });
  }, 240_000);
});
