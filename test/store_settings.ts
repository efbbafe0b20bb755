/** A store build's own settings, every one an operator's real value would be: no refusal among them. */
export const STORE_BUILD_SETTINGS = {
  GAME_HOST: 'play.luckydice.com',
  BOT_LINK: 'https://t.me/lucky_dice_bot',
  ONESIGNAL_APP_ID: '3b241101-e2bb-4255-8caf-4136c566a962',
  APP_ID: 'com.luckydice.sicbo',
  ONESIGNAL_MODE: 'production',
};
