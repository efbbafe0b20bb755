import { AndroidConfig } from 'expo/config-plugins';

import { introspect } from '../test/introspect';
import { GAME_ORIGIN_META_DATA } from './with_game_origin';

type Introspected = {
  _internal: { modResults: { android: { manifest: AndroidConfig.Manifest.AndroidManifest } } };
};

describe('the game’s origin in the Android manifest', () => {
  it.each([
    ['game.example.com', 'https://game.example.com'],
    ['play.luckydice.com:8443', 'https://play.luckydice.com:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    // The engine names an origin in its ASCII form.
    ['würfel.example', 'https://xn--wrfel-kva.example'],
  ])('GAME_HOST=%s is written as %s', async (host, origin) => {
    const { _internal } = await introspect<Introspected>({ GAME_HOST: host });
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
      _internal.modResults.android.manifest,
    );
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        _internal.modResults.android.manifest,
        GAME_ORIGIN_META_DATA,
      ),
    ).toBe(origin);
    expect(
      (application['meta-data'] ?? []).filter((item) => item.$['android:name'] === GAME_ORIGIN_META_DATA),
    ).toHaveLength(1);
  });
});
