// The README, .env.example and docs/ print example values an operator may paste into a store build's
// settings. Each one the docs print must be one a store build refuses: listed in example_values.ts, or
// refused by another rule (an example.com host, a malformed value).
import fs from 'node:fs';
import path from 'node:path';

import { readBuildSettings } from '../build_settings';
import type { SettingName } from './setting_names';
import { SettingsError } from './settings_error';
import * as examples from './example_values';

const root = path.join(__dirname, '../..');
const DOCS = [
  'README.md',
  '.env.example',
  ...fs
    .readdirSync(path.join(root, 'docs'))
    .flatMap((file) => (file.endsWith('.md') ? [`docs/${file}`] : [])),
];

// What an example looks like: the projects's stand-ins for the operator's own names.
const PLACEHOLDER = /operator|example|your/i;
const UUID = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;
const LINK = /\bhttps?:\/\/[^\s`'"<>()[\]|]+/gi;
const NAME = /\b(?:[a-z0-9][a-z0-9_-]*\.)+[a-z][a-z0-9_-]*\b/gi;
const TEAM_ID = /\b(?=[A-Z0-9]*\d)(?=[A-Z0-9]*[A-Z])[A-Z0-9]{10}\b/g;
const REVERSE_DOMAIN = /^(com|org|net)\./i;

/** Each example value in the text, with the settings it could be pasted into. */
function examplesIn(text: string): [SettingName, string][] {
  const found: [SettingName, string][] = [];
  for (const [uuid] of text.matchAll(UUID)) {
    found.push(['ONESIGNAL_APP_ID', uuid]);
  }
  for (const [link] of text.matchAll(LINK)) {
    const trimmed = link.replace(/[.,;:]+$/, '');
    if (PLACEHOLDER.test(trimmed)) found.push(['BOT_LINK', trimmed]);
  }
  for (const [name] of text.matchAll(NAME)) {
    if (PLACEHOLDER.test(name)) found.push([REVERSE_DOMAIN.test(name) ? 'APP_ID' : 'GAME_HOST', name]);
  }
  for (const [teamId] of text.matchAll(TEAM_ID)) found.push(['APPLE_TEAM_ID', teamId]);
  return found;
}

/** Whether a store build with the value in this setting stops, naming the setting. */
function refused(name: SettingName, value: string): boolean {
  try {
    readBuildSettings({ EAS_BUILD_PROFILE: 'production', [name]: value });
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    return error.problems.some(
      (problem) => problem.startsWith(`${name}:`) || problem.startsWith(`${name} "`),
    );
  }
  return false;
}

describe('the example values the docs print', () => {
  const found = DOCS.flatMap((file) =>
    examplesIn(fs.readFileSync(path.join(root, file), 'utf8')).map(([name, value]) => ({
      file,
      name,
      value,
    })),
  );

  it('are each refused by a store build in the setting they could be pasted into', () => {
    expect(found.filter(({ name, value }) => !refused(name, value))).toEqual([]);
  });

  it('include every listed value the docs print, so none slips past the scan', () => {
    const text = DOCS.map((file) => fs.readFileSync(path.join(root, file), 'utf8')).join('\n');
    const listed = [
      examples.EXAMPLE_GAME_HOST,
      examples.EXAMPLE_APP_ID,
      ...examples.EXAMPLE_BOT_LINKS,
      ...examples.EXAMPLE_UUIDS,
      ...examples.EXAMPLE_TEAM_IDS,
    ];
    const printed = listed.filter((value) => text.includes(value));
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.filter((value) => !found.some((example) => example.value === value))).toEqual([]);
  });
});
