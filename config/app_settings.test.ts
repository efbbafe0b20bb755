import { checkAppSettings } from './app_settings';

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
