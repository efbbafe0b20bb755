// The `.env` keys that look like a setting but aren't one: a slip there would silently leave the
// setting at its default.

import { editDistance } from './edit_distance';
import { SETTING_NAMES } from './setting_names';

/** Keys that were settings once, and where their value lives now. */
const RETIRED_SETTINGS: Readonly<Record<string, string>> = {
  EAS_PROJECT_ID: 'the EAS project id is in app.json (expo.extra.eas.projectId), where `eas init` writes it',
};

/** Keys this close to a setting's name are taken for a slip in typing it. */
const MAX_TYPO_DISTANCE = 2;

/**
 * The `.env` keys that look like a misspelt setting: a slip there would silently leave the setting at
 * its default. Keys far from every setting belong to other tools and are left alone.
 */
export function misspeltKeys(dotenvKeys: readonly string[]): string[] {
  return dotenvKeys.flatMap((key) => {
    if ((SETTING_NAMES as readonly string[]).includes(key)) return [];
    const retired = RETIRED_SETTINGS[key];
    if (retired !== undefined) return [`${key}, set in a .env file, is no longer a setting: ${retired}`];
    const [nearest] = SETTING_NAMES.map((name) => ({
      name,
      distance: editDistance(key.toUpperCase(), name),
    })).sort((a, b) => a.distance - b.distance);
    return nearest.distance <= MAX_TYPO_DISTANCE
      ? [`${key}, set in a .env file, is not a setting: did you mean ${nearest.name}?`]
      : [];
  });
}
