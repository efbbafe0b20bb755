import { appSettingsOf, checkAppSettings } from './app_settings';
import { readBuildSettings } from './build_settings';

describe('checkAppSettings', () => {
  it('passes the three run-time values through', () => {
    const extra = { gameUrl: 'https://a.example/game/sicbo', botLink: 'https://b.example', pushAppId: 'id' };
    expect(checkAppSettings({ ...extra, eas: {} })).toEqual(extra);
  });

  it.each([
    undefined,
    null,
    {},
    { gameUrl: 'x', botLink: 'y' },
    { gameUrl: 1, botLink: 'y', pushAppId: 'z' },
  ])('names the missing value when extra is %j', (extra) => {
    expect(() => checkAppSettings(extra)).toThrow(/App settings: "(gameUrl|pushAppId)" is missing/);
  });
});

describe('appSettingsOf', () => {
  it('hands the app the three run-time values and none of the build-only settings', () => {
    const settings = readBuildSettings({ GAME_HOST: 'games.operator.com', APPLE_TEAM_ID: 'A1B2C3D4E5' });
    const extra = appSettingsOf(settings);
    expect(extra).toEqual({
      gameUrl: 'https://games.operator.com/game/sicbo',
      botLink: settings.botLink,
      pushAppId: settings.pushAppId,
    });
    expect(checkAppSettings(extra)).toEqual(extra);
  });
});
