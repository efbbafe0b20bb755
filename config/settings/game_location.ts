// GAME_LOCATION and the purposes iOS shows: what the game's pages may ask of the phone, and why.

import { GAME_LOCATIONS, type GameLocation } from '../runtime/app_settings';
import { readSetting } from './setting_value';
import type { Environment, SettingName } from './setting_names';
import { SettingError, UnsetSettingError } from './setting_error';

export function gameLocationFrom(value: string): GameLocation {
  const location = GAME_LOCATIONS.find((name) => name === value);
  if (location === undefined) {
    throw new SettingError('GAME_LOCATION', value, GAME_LOCATIONS.map((name) => `"${name}"`).join(', '));
  }
  return location;
}

/** Text iOS shows in its permission prompt: whatever the operator writes, but never blank. */
export function purposeFrom(name: SettingName, value: string): string {
  if (value.trim() === '') {
    throw new SettingError(name, value, 'a sentence that tells the player why the game asks');
  }
  return value;
}

/**
 * The location purpose is the operator's own: iOS shows it when the game's page asks for the player's
 * position, and the App Review reads it. Asked for only when the location check is on.
 */
export function locationPurposeFrom(
  env: Environment,
  location: GameLocation | undefined,
): string | undefined {
  const value = readSetting(env, 'LOCATION_PURPOSE');
  if (location === 'off' && value !== undefined) {
    throw new SettingError(
      'LOCATION_PURPOSE',
      value,
      'no value while GAME_LOCATION is "off": the app asks for no position, so iOS would never show it; ' +
        'set GAME_LOCATION to "approximate" or "precise", or remove LOCATION_PURPOSE',
    );
  }
  if (location === 'off' || location === undefined) return undefined;
  if (value === undefined) {
    throw new UnsetSettingError(
      'LOCATION_PURPOSE',
      `a sentence that tells the player why the game checks their position; GAME_LOCATION ` +
        `"${location}" needs one, which iOS shows when the game's page asks`,
    );
  }
  return purposeFrom('LOCATION_PURPOSE', value);
}
