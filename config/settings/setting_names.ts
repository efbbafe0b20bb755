// The build-time settings by name, and the defaults of those that have one.

import { PLACEHOLDER_PUSH_APP_ID } from './example_values';

export type Environment = Readonly<Record<string, string | undefined>>;

/** Defaults that serve the preview and the tests; a store build sets its own. */
export const DEFAULTS = {
  GAME_HOST: 'game.example.com',
  BOT_LINK: 'https://chat.example.org/sicbo-bot',
  ONESIGNAL_APP_ID: PLACEHOLDER_PUSH_APP_ID,
  APP_NAME: 'Sic Bo',
  APP_ID: 'com.example.sicbo',
  ONESIGNAL_MODE: 'development',
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  // Phone, e-mail and text, then WhatsApp, Telegram, Viber, LINE, Messenger, Zalo, KakaoTalk, WeChat,
  // Signal and Discord.
  LINK_SCHEMES: 'tel,mailto,sms,whatsapp,tg,viber,line,fb-messenger,zalo,kakaotalk,weixin,sgnl,discord',
  GAME_LOCATION: 'off',
} as const;

/** Settings whose default is drawn from APP_NAME. */
export const NAMED_DEFAULTS = ['CAMERA_PURPOSE', 'MICROPHONE_PURPOSE'] as const;

/** Every setting: those with a default, those whose default names the app, and the optional ones. */
export type SettingName =
  keyof typeof DEFAULTS | (typeof NAMED_DEFAULTS)[number] | 'LOCATION_PURPOSE' | 'APPLE_TEAM_ID';

export const SETTING_NAMES: readonly SettingName[] = [
  ...(Object.keys(DEFAULTS) as (keyof typeof DEFAULTS)[]),
  ...NAMED_DEFAULTS,
  'LOCATION_PURPOSE',
  'APPLE_TEAM_ID',
];
