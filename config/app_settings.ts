// The settings the app runs with, as the Expo config handed them over in `extra`. Kept apart from the
// build-time checks, which the app bundle doesn't need.
import { GAME_LOCATIONS, type GameLocation } from './device_access';

/** What the app itself needs at run time. */
export type AppSettings = {
  /** The game page the web view opens, `<origin>/game/sicbo`. */
  gameUrl: string;
  /** The https link to the chat bot on a messaging service. */
  botLink: string;
  /** The OneSignal application id, a canonical lower-case UUID. */
  pushAppId: string;
  /** Whether the game's page may ask for the player's position, and how precise. */
  gameLocation: GameLocation;
};

// Each key once; `satisfies` fails the type check when AppSettings gains or loses one.
const KEYS = Object.keys({
  gameUrl: null,
  botLink: null,
  pushAppId: null,
  gameLocation: null,
} satisfies Record<keyof AppSettings, null>) as (keyof AppSettings)[];

const pick = (read: (key: keyof AppSettings) => string): AppSettings =>
  Object.fromEntries(KEYS.map((key) => [key, read(key)])) as AppSettings;

/** The Expo config's `extra`: the run-time part of the build settings, and nothing else. */
export function appSettingsOf(settings: AppSettings): AppSettings {
  return pick((key) => settings[key]);
}

/** Checks the run-time part handed to the app, so a bundle built from a stale config fails loudly. */
export function checkAppSettings(extra: unknown): AppSettings {
  const record = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const settings = pick((key) => {
    const value = record[key];
    if (typeof value !== 'string') {
      throw new Error(`App settings: "${key}" is missing from the Expo config's extra`);
    }
    return value;
  });
  if (!(GAME_LOCATIONS as readonly string[]).includes(settings.gameLocation)) {
    throw new Error(
      `App settings: "gameLocation" is ${JSON.stringify(settings.gameLocation)}, not one of ${GAME_LOCATIONS.join(', ')}`,
    );
  }
  return settings;
}
