// The example values the project prints (README, .env.example, docs/, its own error messages): a store
// build refuses each, so a pasted example never ships. The error messages take their examples from
// here, and example_values.test.ts holds what the docs print to the store build's refusal.

/**
 * The docs' stand-in for the operator's own domain (games.operator.com, com.operator.sicbo): a store
 * build refuses every host under it and every app id under its reverse.
 */
export const EXAMPLE_DOMAIN = 'operator.com';

/** The game host and the app id the docs and the messages show. */
export const EXAMPLE_GAME_HOST = `games.${EXAMPLE_DOMAIN}`;
export const EXAMPLE_APP_ID = `${EXAMPLE_DOMAIN.split('.').reverse().join('.')}.sicbo`;

/** Domains whose reversed ids are examples: Google Play refuses com.example, RFC 2606 reserves the others. */
export const EXAMPLE_APP_ID_DOMAINS = ['example.com', 'example.org', 'example.net', EXAMPLE_DOMAIN];

/** Chat-bot links of the examples, compared without query or fragment and in lower case. */
export const EXAMPLE_BOT_LINKS = ['https://t.me/operator_bot', 'https://t.me/your_bot'] as const;

/** The OneSignal app id the preview and the tests run with: a version-4 UUID that no app was issued. */
export const PLACEHOLDER_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';

/** UUIDs of the examples: a OneSignal app id and an EAS project id. */
export const EXAMPLE_UUIDS = [
  '0f8fad5b-d9cb-469f-a165-70867728950e',
  '6f1c2a8e-3b4d-4e5f-9a0b-1c2d3e4f5a6b',
] as const;

/** Apple team ids of the examples. */
export const EXAMPLE_TEAM_IDS = ['A1B2C3D4E5'] as const;

/** The location purpose string .env.example shows: the operator writes their own. */
export const EXAMPLE_LOCATION_PURPOSE =
  'Your position is checked only to confirm that you play from a country where our licence lets you.';
