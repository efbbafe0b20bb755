import type { AndroidConfig } from 'expo/config-plugins';

import { DEFAULTS } from '../config/settings/setting_names';
import { introspect } from '../test/introspect';
import { addQueriedSchemes } from './with_queried_schemes';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Introspected = {
  _internal: {
    modResults: { android: { manifest: Manifest }; ios: { infoPlist: Record<string, unknown> } };
  };
};

const VIEW = 'android.intent.action.VIEW';

/** The schemes `<queries>` declares with a plain VIEW intent, the form Linking.canOpenURL asks with. */
function queriedSchemes(manifest: Manifest): string[] {
  return (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter(
      (intent) => intent.action?.some((action) => action.$['android:name'] === VIEW) && !intent.category,
    )
    .flatMap((intent) => intent.data ?? [])
    .map((data) => data.$['android:scheme'] ?? '');
}

describe('declared link schemes', () => {
  const defaults = DEFAULTS.LINK_SCHEMES.split(',');
  let preview: Introspected;
  let custom: Introspected;

  beforeAll(async () => {
    [preview, custom] = await Promise.all([
      introspect<Introspected>(),
      introspect<Introspected>({ LINK_SCHEMES: 'Tel, line ,sicbo-partner' }),
    ]);
  }, 120_000);

  it('lists the default schemes in the Android manifest’s <queries> and in iOS LSApplicationQueriesSchemes', () => {
    const { android, ios } = preview._internal.modResults;
    expect(defaults).toEqual(expect.arrayContaining(['tel', 'mailto', 'sms', 'whatsapp', 'tg']));
    expect(queriedSchemes(android.manifest)).toEqual(defaults);
    expect(ios.infoPlist.LSApplicationQueriesSchemes).toEqual(defaults);
  });

  it('keeps the web browser query the template declares', () => {
    const intents = (preview._internal.modResults.android.manifest.manifest.queries ?? []).flatMap(
      (query) => query.intent ?? [],
    );
    expect(intents).toContainEqual({
      action: [{ $: { 'android:name': VIEW } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    });
  });

  it('takes the schemes from LINK_SCHEMES, in lower case', () => {
    const { android, ios } = custom._internal.modResults;
    expect(queriedSchemes(android.manifest)).toEqual(['tel', 'line', 'sicbo-partner']);
    expect(ios.infoPlist.LSApplicationQueriesSchemes).toEqual(['tel', 'line', 'sicbo-partner']);
  });

  it('stops the config with the setting’s name when LINK_SCHEMES is bad', async () => {
    await expect(introspect({ LINK_SCHEMES: 'tel:,mailto' })).rejects.toMatchObject({
      stderr: expect.stringContaining('LINK_SCHEMES: "tel:,mailto" is not valid'),
    });
  }, 60_000);
});

describe('addQueriedSchemes', () => {
  const emptyManifest = (): Manifest => ({ manifest: { $: { 'xmlns:android': '' }, queries: [] } });

  it('adds nothing a second time, so prebuilding again leaves the manifest as it was', () => {
    const once = addQueriedSchemes(emptyManifest(), ['tel', 'zalo']);
    const written = structuredClone(once);
    expect(addQueriedSchemes(once, ['tel', 'zalo'])).toEqual(written);
    expect(queriedSchemes(once)).toEqual(['tel', 'zalo']);
  });

  it('adds a scheme that another query only declares more narrowly', () => {
    const manifest = emptyManifest();
    manifest.manifest.queries = [
      {
        intent: [
          {
            action: [{ $: { 'android:name': VIEW } }],
            data: [{ $: { 'android:scheme': 'tel', 'android:host': 'operator.example' } }],
          },
        ],
      },
    ];
    const [queries] = addQueriedSchemes(manifest, ['tel']).manifest.queries;
    expect(queries.intent?.map((intent) => intent.data)).toEqual([
      [{ $: { 'android:scheme': 'tel', 'android:host': 'operator.example' } }],
      [{ $: { 'android:scheme': 'tel' } }],
    ]);
  });
});
