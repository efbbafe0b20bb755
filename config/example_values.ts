// The example values the project prints (README, .env.example, docs/, its own error messages): a store
// build refuses each, so a pasted example never ships. The error messages take their examples from
// here, and example_values.test.ts holds what the docs print to the store build's refusal.

/** Hosts of the examples: a game host or a chat-bot link on one is refused. */
export const EXAMPLE_HOSTS = ['games.operator.com', 'chat.operator.com'] as const;

/** Chat-bot links of the examples, compared without query or fragment and in lower case. */
export const EXAMPLE_BOT_LINKS = ['https://t.me/operator_bot', 'https://t.me/your_bot'] as const;

/** UUIDs of the examples: a OneSignal app id and an EAS project id. */
export const EXAMPLE_UUIDS = [
  '0f8fad5b-d9cb-469f-a165-70867728950e',
  '6f1c2a8e-3b4d-4e5f-9a0b-1c2d3e4f5a6b',
] as const;

/** App ids of the examples, compared in lower case. */
export const EXAMPLE_APP_IDS = ['com.operator.sicbo'] as const;

/** Apple team ids of the examples. */
export const EXAMPLE_TEAM_IDS = ['A1B2C3D4E5'] as const;
