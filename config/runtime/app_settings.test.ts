/*
 * Covers both ends of the hand-over of run-time settings: cutting the build settings down to the
 * Expo config's `extra`, and the check made on that `extra` when it is read. One valid sample,
 * EXTRA, is the base; a case that spoils one key spreads the sample, so the error can only come
 * from that key. The last test joins the ends by feeding the output of one function to the other.
 */
import { appSettingsOf, checkAppSettings } from './app_settings';
import { readBuildSettings } from '../build_settings';

describe('checkAppSettings', () => {
  const EXTRA = {
    gameUrl: 'https://a.example/game/sicbo',
    botLink: 'https://b.example',
    pushAppId: 'id',
    linkSchemes: ['tel', 'tg'],
    gameLocation: 'approximate',
  };

  it('passes the run-time values through', () => {
    // The added `eas` key must not come back: the result is rebuilt from the known keys alone.
    expect(checkAppSettings({ ...EXTRA, eas: {} })).toEqual(EXTRA);
  });

  // Keys are checked in a fixed order and the first gap throws, so with only gameUrl and botLink
  // given the error names pushAppId, though linkSchemes is absent too.
  it.each([
    [undefined, 'gameUrl'],
    [null, 'gameUrl'],
    [{}, 'gameUrl'],
    [{ gameUrl: 'x', botLink: 'y' }, 'pushAppId'],
    [{ ...EXTRA, linkSchemes: undefined }, 'linkSchemes'],
    [{ ...EXTRA, gameLocation: undefined }, 'gameLocation'],
  ])('names the missing value when extra is %j', (extra, key) => {
    expect(() => checkAppSettings(extra)).toThrow(`App settings: "${key}" is missing`);
  });

  it.each([
    [{ ...EXTRA, gameUrl: 1 }, '"gameUrl" is 1, not a text'],
    [{ ...EXTRA, linkSchemes: 'tel,tg' }, '"linkSchemes" is "tel,tg", not a list of texts'],
    [{ ...EXTRA, linkSchemes: ['tel', 1] }, '"linkSchemes" is ["tel",1], not a list of texts'],
    [{ ...EXTRA, gameLocation: 'on' }, '"gameLocation" is "on", not one of off, approximate, precise'],
  ])('names a value of the wrong form when extra is %j', (extra, message) => {
    expect(() => checkAppSettings(extra)).toThrow(`App settings: ${message}`);
  });
});

describe('appSettingsOf', () => {
  it('hands the app the run-time values and none of the build-only settings', () => {
    const settings = readBuildSettings({
      GAME_HOST: 'games.operator.com',
      APPLE_TEAM_ID: 'A1B2C3D4E5',
      LINK_SCHEMES: 'TEL,whatsapp',
      GAME_LOCATION: 'precise',
      LOCATION_PURPOSE: 'Sic Bo checks where you are, as the law of our licence asks.',
    });
    const extra = appSettingsOf(settings);
    expect(extra).toEqual({
      gameUrl: 'https://games.operator.com/game/sicbo',
      botLink: settings.botLink,
      pushAppId: settings.pushAppId,
      linkSchemes: ['tel', 'whatsapp'],
      gameLocation: 'precise',
    });
    expect(checkAppSettings(extra)).toEqual(extra);
  });
});
