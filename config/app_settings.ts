// The settings the app runs with, as the Expo config handed them over in `extra`. Kept apart from the
// build-time checks, which the app bundle doesn't need.

/** What the app itself needs at run time. */
export type AppSettings = {
  /** The game page the web view opens, `<origin>/game/sicbo`. */
  gameUrl: string;
  /** The https link to the chat bot on a messaging service. */
  botLink: string;
  /** The OneSignal application id, a canonical lower-case UUID. */
  pushAppId: string;
};

/** Checks the run-time part handed to the app, so a bundle built from a stale config fails loudly. */
export function checkAppSettings(extra: unknown): AppSettings {
  const record = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const text = (key: keyof AppSettings): string => {
    const value = record[key];
    if (typeof value !== 'string') {
      throw new Error(`App settings: "${key}" is missing from the Expo config's extra`);
    }
    return value;
  };
  return { gameUrl: text('gameUrl'), botLink: text('botLink'), pushAppId: text('pushAppId') };
}
