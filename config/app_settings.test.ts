import { appSettingsOf, checkAppSettings } from './app_settings';
import { readBuildSettings } from './build_settings';

describe('checkAppSettings', () => {
  const EXTRA = {
    gameUrl: 'https://a.example/game/sicbo',
    botLink: 'https://b.example',
    pushAppId: 'id',
    linkSchemes: ['tel', 'tg'],
  };

  it('passes the four run-time values through', () => {
    expect(checkAppSettings({ ...EXTRA, eas: {} })).toEqual(EXTRA);
  });

  it.each([
    [undefined, 'gameUrl'],
    [null, 'gameUrl'],
    [{}, 'gameUrl'],
    [{ gameUrl: 'x', botLink: 'y' }, 'pushAppId'],
    [{ ...EXTRA, gameUrl: 1 }, 'gameUrl'],
    [{ ...EXTRA, linkSchemes: undefined }, 'linkSchemes'],
    [{ ...EXTRA, linkSchemes: 'tel,tg' }, 'linkSchemes'],
    [{ ...EXTRA, linkSchemes: ['tel', 1] }, 'linkSchemes'],
  ])('names the missing value when extra is %j', (extra, key) => {
    expect(() => checkAppSettings(extra)).toThrow(`App settings: "${key}" is missing`);
  });
});

describe('appSettingsOf', () => {
  it('hands the app the four run-time values and none of the build-only settings', () => {
    const settings = readBuildSettings({
      GAME_HOST: 'games.operator.com',
      APPLE_TEAM_ID: 'A1B2C3D4E5',
      LINK_SCHEMES: 'TEL,whatsapp',
    });
    const extra = appSettingsOf(settings);
    expect(extra).toEqual({
      gameUrl: 'https://games.operator.com/game/sicbo',
      botLink: settings.botLink,
      pushAppId: settings.pushAppId,
      linkSchemes: ['tel', 'whatsapp'],
    });
    expect(checkAppSettings(extra)).toEqual(extra);
  });
});
