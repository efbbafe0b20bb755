import { DEFAULTS, readBuildSettings, SettingError } from './build_settings';

describe('readBuildSettings', () => {
  it('serves the preview and the tests with defaults when nothing is set', () => {
    expect(readBuildSettings({})).toEqual({
      gameUrl: 'https://game.example.com/game/sicbo',
      botLink: DEFAULTS.BOT_LINK,
      pushAppId: DEFAULTS.ONESIGNAL_APP_ID,
      appName: DEFAULTS.APP_NAME,
      appId: DEFAULTS.APP_ID,
      oneSignalMode: 'development',
      googleServicesJson: './google-services.json',
      googleServiceInfoPlist: './GoogleService-Info.plist',
      linkSchemes: DEFAULTS.LINK_SCHEMES.split(','),
    });
  });

  it('takes an empty variable as unset', () => {
    expect(readBuildSettings({ GAME_HOST: '' }).gameUrl).toBe('https://game.example.com/game/sicbo');
  });

  it.each([
    ['games.operator.com', 'https://games.operator.com/game/sicbo'],
    ['Games.Operator.COM', 'https://games.operator.com/game/sicbo'],
    ['games.operator.com:8443', 'https://games.operator.com:8443/game/sicbo'],
    ['https://games.operator.com', 'https://games.operator.com/game/sicbo'],
    ['HTTPS://games.operator.com', 'https://games.operator.com/game/sicbo'],
    ['https://games.operator.com/', 'https://games.operator.com/game/sicbo'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/game/sicbo'],
    ['http://localhost:3000', 'http://localhost:3000/game/sicbo'],
    ['http://[::1]:3000', 'http://[::1]:3000/game/sicbo'],
  ])('GAME_HOST %s gives the game URL %s', (GAME_HOST, gameUrl) => {
    expect(readBuildSettings({ GAME_HOST }).gameUrl).toBe(gameUrl);
  });

  it.each([
    ['GAME_HOST', 'http://games.operator.com'],
    ['GAME_HOST', 'games.operator.com/game/sicbo'],
    ['GAME_HOST', 'https://games.operator.com//'],
    ['GAME_HOST', 'games.operator.com?x=1'],
    ['GAME_HOST', 'user@games.operator.com'],
    ['GAME_HOST', 'ftp://games.operator.com'],
    ['GAME_HOST', 'games_operator.com'],
    ['GAME_HOST', 'games .operator.com'],
    ['GAME_HOST', 'javascript://alert(1)'],
    ['BOT_LINK', 'http://t.me/sicbo_bot'],
    ['BOT_LINK', 'tg://resolve?domain=sicbo_bot'],
    ['BOT_LINK', 't.me/sicbo_bot'],
    ['BOT_LINK', 'https://user:secret@t.me/sicbo_bot'],
    ['ONESIGNAL_APP_ID', '0F8FAD5B-D9CB-469F-A165-70867728950E'],
    ['ONESIGNAL_APP_ID', '0f8fad5bd9cb469fa16570867728950e'],
    ['ONESIGNAL_APP_ID', '0f8fad5b-d9cb-469f-a165-70867728950'],
    ['ONESIGNAL_APP_ID', ' 0f8fad5b-d9cb-469f-a165-70867728950e'],
    ['APP_NAME', '   '],
    ['APP_NAME', 'A name far too long for a launcher icon'],
    ['APP_ID', 'sicbo'],
    ['APP_ID', 'com.example.sic-bo'],
    ['APP_ID', 'com.example.sic_bo'],
    ['APP_ID', 'com.1example.sicbo'],
    ['APP_ID', 'com..sicbo'],
    ['ONESIGNAL_MODE', 'prod'],
    ['GOOGLE_SERVICES_JSON', '  '],
    ['GOOGLE_SERVICE_INFO_PLIST', '  '],
  ] as const)('rejects %s=%j with a message naming the setting and the value', (name, value) => {
    const read = () => readBuildSettings({ [name]: value });
    expect(read).toThrow(SettingError);
    expect(read).toThrow(`${name}: ${JSON.stringify(value)} is not valid; expected `);
  });

  it('accepts what a store build sets', () => {
    const settings = readBuildSettings({
      GAME_HOST: 'play.operator.com',
      BOT_LINK: 'https://t.me/operator_bot?start=app',
      ONESIGNAL_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
      APP_NAME: 'Operator Sic Bo',
      APP_ID: 'com.operator.sicbo2',
      ONESIGNAL_MODE: 'production',
      GOOGLE_SERVICES_JSON: './secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
    });
    expect(settings).toMatchObject({
      gameUrl: 'https://play.operator.com/game/sicbo',
      botLink: 'https://t.me/operator_bot?start=app',
      appId: 'com.operator.sicbo2',
      oneSignalMode: 'production',
      googleServicesJson: './secrets/google-services.json',
    });
  });
});
