import { appSettingsOf, checkAppSettings } from './app_settings';
import { readBuildSettings } from './build_settings';

describe('checkAppSettings', () => {
  const extra = {
    gameUrl: 'https://a.example/game/sicbo',
    botLink: 'https://b.example',
    pushAppId: 'id',
    gameLocation: 'approximate',
  };

  it('passes the run-time values through', () => {
    expect(checkAppSettings({ ...extra, eas: {} })).toEqual(extra);
  });

  it.each([
    undefined,
    null,
    {},
    { gameUrl: 'x', botLink: 'y' },
    { gameUrl: 1, botLink: 'y', pushAppId: 'z', gameLocation: 'off' },
    { gameUrl: 'x', botLink: 'y', pushAppId: 'z' },
  ])('names the missing value when extra is %j', (extra) => {
    expect(() => checkAppSettings(extra)).toThrow(
      /App settings: "(gameUrl|pushAppId|gameLocation)" is missing/,
    );
  });

  it('refuses a location check the app does not know', () => {
    expect(() => checkAppSettings({ ...extra, gameLocation: 'on' })).toThrow(
      'App settings: "gameLocation" is "on", not one of off, approximate, precise',
    );
  });
});

describe('appSettingsOf', () => {
  it('hands the app the run-time values and none of the build-only settings', () => {
    const settings = readBuildSettings({
      GAME_HOST: 'games.operator.com',
      APPLE_TEAM_ID: 'A1B2C3D4E5',
      GAME_LOCATION: 'precise',
      LOCATION_PURPOSE: 'Sic Bo checks where you are, as the law of our licence asks.',
    });
    const extra = appSettingsOf(settings);
    expect(extra).toEqual({
      gameUrl: 'https://games.operator.com/game/sicbo',
      botLink: settings.botLink,
      pushAppId: settings.pushAppId,
      gameLocation: 'precise',
    });
    expect(checkAppSettings(extra)).toEqual(extra);
  });
});
