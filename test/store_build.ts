/** An operator's settings for a store build, as the native-project tests prebuild it. */
export const STORE_BUILD = {
  EAS_BUILD_PROFILE: 'production',
  ONESIGNAL_MODE: 'production',
  GAME_HOST: 'play.luckydice.com',
  BOT_LINK: 'https://t.me/lucky_dice_bot',
  ONESIGNAL_APP_ID: '3b241101-e2bb-4255-8caf-4136c566a962',
  APP_ID: 'com.luckydice.sicbo',
};
