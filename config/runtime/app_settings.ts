// The settings the app runs with, as the Expo config handed them over in `extra`. Kept apart from the
// build-time checks, which the app bundle doesn't need.

/** Off: no page gets a position. Approximate or precise: the system asks the player for it. */
export const GAME_LOCATIONS = ['off', 'approximate', 'precise'] as const;
export type GameLocation = (typeof GAME_LOCATIONS)[number];

/** What the app itself needs at run time. */
export type AppSettings = {
  /** The game page the web view opens, `<origin>/game/sicbo`. */
  gameUrl: string;
  /** The https link to the chat bot on a messaging service. */
  botLink: string;
  /** The OneSignal application id, a canonical lower-case UUID. */
  pushAppId: string;
  /**
   * URL schemes the app may ask about and hand links to, in lower case (Android `<queries>`, iOS query
   * schemes): a hand-off of any other scheme is refused before the system is asked.
   */
  linkSchemes: string[];
  /** Whether the game's page may ask for the player's position, and how precise. */
  gameLocation: GameLocation;
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isGameLocation = (value: unknown): value is GameLocation =>
  (GAME_LOCATIONS as readonly unknown[]).includes(value);

// Each key once, with the form it must have; `satisfies` fails the type check when AppSettings gains or
// loses one.
const FORMS = {
  gameUrl: { is: isText, expected: 'a text' },
  botLink: { is: isText, expected: 'a text' },
  pushAppId: { is: isText, expected: 'a text' },
  linkSchemes: { is: isTextList, expected: 'a list of texts' },
  gameLocation: { is: isGameLocation, expected: `one of ${GAME_LOCATIONS.join(', ')}` },
} satisfies {
  [K in keyof AppSettings]: { is: (value: unknown) => value is AppSettings[K]; expected: string };
};
const KEYS = Object.keys(FORMS) as (keyof AppSettings)[];

/** The Expo config's `extra`: the run-time part of the build settings, and nothing else. */
export function appSettingsOf(settings: AppSettings): AppSettings {
  return Object.fromEntries(KEYS.map((key) => [key, settings[key]])) as AppSettings;
}

/** Checks the run-time part handed to the app, so a bundle built from a stale config fails loudly. */
export function checkAppSettings(extra: unknown): AppSettings {
  const record = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  for (const key of KEYS) {
    const value = record[key];
    if (value === undefined)
      throw new Error(`App settings: "${key}" is missing from the Expo config's extra`);
    if (!FORMS[key].is(value)) {
      throw new Error(`App settings: "${key}" is ${JSON.stringify(value)}, not ${FORMS[key].expected}`);
    }
  }
  return appSettingsOf(record as AppSettings);
}
