import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const VIEW = 'android.intent.action.VIEW';

export type QueryIntent = NonNullable<Manifest['manifest']['queries'][number]['intent']>[number];

/** The scheme of an intent exactly as this plugin writes it: VIEW, no category, `<data>` with a scheme only. */
function plainViewScheme({ action, category, data }: QueryIntent): string | undefined {
  const [view, ...otherActions] = action ?? [];
  const [only, ...otherData] = data ?? [];
  const plain =
    view?.$['android:name'] === VIEW &&
    otherActions.length === 0 &&
    (category ?? []).length === 0 &&
    only !== undefined &&
    otherData.length === 0 &&
    Object.keys(only.$).length === 1;
  return plain ? only.$['android:scheme'] : undefined;
}

/** Schemes already declared the way this plugin does it, so a second prebuild adds nothing. */
function declaredSchemes(manifest: Manifest): Set<string | undefined> {
  const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  return new Set(intents.map(plainViewScheme));
}

/** Adds a VIEW intent with `<data android:scheme>` to `<queries>` for each scheme not yet declared. */
export function addQueriedSchemes(manifest: Manifest, schemes: readonly string[]): Manifest {
  const declared = declaredSchemes(manifest);
  const intents = schemes
    .filter((scheme) => !declared.has(scheme))
    .map((scheme) => ({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
  return addQueryIntents(manifest, intents);
}

/** Adds the intents to `<queries>`: into the template's own element, where there is one. */
export function addQueryIntents(manifest: Manifest, intents: QueryIntent[]): Manifest {
  if (intents.length === 0) return manifest;
  const [queries = {}, ...others] = manifest.manifest.queries ?? [];
  manifest.manifest.queries = [{ ...queries, intent: [...(queries.intent ?? []), ...intents] }, ...others];
  return manifest;
}

/**
 * Android 11 and later answer "can't open" for every scheme an app has not declared it asks about, so
 * the link schemes must be listed in the manifest's `<queries>`. (iOS gets them from the config's
 * LSApplicationQueriesSchemes.)
 */
export const withQueriedSchemes =
  (schemes: readonly string[]): ConfigPlugin =>
  (config) =>
    withAndroidManifest(config, (mod) => {
      mod.modResults = addQueriedSchemes(mod.modResults, schemes);
      return mod;
    });
