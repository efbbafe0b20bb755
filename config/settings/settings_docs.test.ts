// The settings are documented twice for operators: .env.example and the README's table. Both must show
// the defaults the config really takes.
import fs from 'node:fs';
import path from 'node:path';

import { parseEnv } from '@expo/env';

import { DEFAULTS, NAMED_DEFAULTS, SETTING_NAMES, type SettingName } from './setting_names';
import { purposeDefaults } from './device_access';

/**
 * Resolved from this folder, two levels below the project's root, so the working directory of the
 * test run does not matter.
 */
const read = (file: string) => fs.readFileSync(path.join(__dirname, '../..', file), 'utf8');

/** The README's settings table: each variable with its default column. */
function readmeDefaults(): Record<string, string> {
  // The greedy middle part leaves just two columns after it, so the default is the last column but
  // one, however many come before. Heading and separator rows have no name in backticks and drop
  // out as null.
  const rows = read('README.md')
    .split('\n')
    .map((line) => /^\| `([A-Z_]+)` +\|.*\| (.+?) +\| .+? +\|$/.exec(line))
    .filter((match) => match !== null);
  return Object.fromEntries(rows.map(([, name, fallback]) => [name, fallback]));
}

/**
 * Uncomments the sample assignments so that parseEnv can read them. Prose comments stay out,
 * because the pattern wants capitals or underscores running straight up to "=".
 */
const commentedOut = (text: string) =>
  text
    .split('\n')
    .filter((line) => /^# [A-Z_]+=/.test(line))
    .map((line) => line.slice(2))
    .join('\n');

describe('the documented settings', () => {
  const example = read('.env.example');

  it('are every setting, in .env.example with its default, parsed as Expo reads .env', () => {
    const withDefault = SETTING_NAMES.filter((name): name is keyof typeof DEFAULTS => name in DEFAULTS);
    // Equality works both ways: a default missing from .env.example fails, and so does a live line
    // there for a setting without one.
    expect(parseEnv(example)).toEqual(Object.fromEntries(withDefault.map((name) => [name, DEFAULTS[name]])));
    // Those without a default are shown commented out.
    expect(Object.keys(parseEnv(commentedOut(example)))).toEqual(
      expect.arrayContaining(SETTING_NAMES.filter((name) => !(name in DEFAULTS))),
    );
  });

  it('show the purposes drawn from APP_NAME as they are for the default name', () => {
    const named = purposeDefaults(DEFAULTS.APP_NAME);
    // Other settings are commented out in the same text, so only these two keys are compared.
    expect(parseEnv(commentedOut(example))).toMatchObject({
      CAMERA_PURPOSE: named.camera,
      MICROPHONE_PURPOSE: named.microphone,
    });
  });

  it('are every setting, in the README table with its default', () => {
    const expected = (name: SettingName) => {
      if (name in DEFAULTS) return `\`${DEFAULTS[name as keyof typeof DEFAULTS]}\``;
      return (NAMED_DEFAULTS as readonly string[]).includes(name) ? 'names `APP_NAME`' : 'unset';
    };
    // A setting added to SETTING_NAMES fails here until the table has its row, and a row for an
    // unknown name fails too.
    expect(readmeDefaults()).toEqual(Object.fromEntries(SETTING_NAMES.map((name) => [name, expected(name)])));
  });

  it('show a quoted value that keeps its "#" as Expo reads .env', () => {
    const quoted = parseEnv(commentedOut(example));
    // Unquoted, a "#" can start a comment in a .env file and cut the link short; the sample has to
    // keep its quotes for the part after "#" to survive.
    expect(quoted.BOT_LINK).toBe('https://chat.operator.com/#/sicbo-bot');
  });
});
