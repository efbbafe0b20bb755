import type { AndroidConfig } from 'expo/config-plugins';

import { addCaptureQueries, CAPTURE_ACTIONS } from './with_camera_apps_queried';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const manifestWith = (intents: NonNullable<Manifest['manifest']['queries'][number]['intent']>): Manifest => ({
  manifest: { $: { 'xmlns:android': '' }, queries: [{ intent: intents }] },
});

const actionsOf = (manifest: Manifest) =>
  manifest.manifest.queries.flatMap((query) => query.intent ?? []).map((intent) => intent.action?.[0].$);

describe('addCaptureQueries', () => {
  it('adds nothing a second time, so prebuilding again leaves the manifest as it was', () => {
    const once = addCaptureQueries(manifestWith([]));
    const written = structuredClone(once);
    expect(addCaptureQueries(once)).toEqual(written);
    expect(actionsOf(once)).toEqual(CAPTURE_ACTIONS.map((action) => ({ 'android:name': action })));
  });

  it('adds an action that another query only declares for one type of file', () => {
    const narrow = {
      action: [{ $: { 'android:name': CAPTURE_ACTIONS[0] } }],
      data: [{ $: { 'android:mimeType': 'image/png' } }],
    };
    const [queries] = addCaptureQueries(manifestWith([narrow])).manifest.queries;
    expect(queries.intent).toEqual([
      narrow,
      ...CAPTURE_ACTIONS.map((action) => ({ action: [{ $: { 'android:name': action } }] })),
    ]);
  });
});
