import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { addQueryIntents, type QueryIntent } from './with_queried_schemes';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The camera apps' actions the web view's file chooser starts for a photo or a video. */
export const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

/** The action of an intent that declares one action alone, with no data or category to narrow it. */
const plainAction = ({ action, category, data }: QueryIntent) =>
  action?.length === 1 && !category?.length && !data?.length ? action[0].$['android:name'] : undefined;

/** Adds an intent to `<queries>` for each capture action not yet declared as such. */
export function addCaptureQueries(manifest: Manifest): Manifest {
  const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  const declared = new Set(intents.map(plainAction));
  return addQueryIntents(
    manifest,
    CAPTURE_ACTIONS.filter((action) => !declared.has(action)).map((action) => ({
      action: [{ $: { 'android:name': action } }],
    })),
  );
}

/**
 * A file input with `capture` makes react-native-webview start the camera app straight away, after
 * asking the package manager whether one is there. Android 11 and later answer no for an action the
 * app has not declared it asks about, and the input then does nothing.
 */
export const withCameraAppsQueried: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addCaptureQueries(mod.modResults);
    return mod;
  });
