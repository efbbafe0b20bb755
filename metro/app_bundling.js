// How the app's bundles are made, shared with the phones' web-view-only baseline
// (bench/web_view_only_phones) so the two are bundled alike: modules run when first used, production exports tree shaken, and the resolver's
// two answers below.

// Modules run when first used, not all at start-up: the web view's first commit waits for fewer of them.
const TRANSFORM_OPTIONS = { transform: { experimentalImportSupport: true, inlineRequires: true } };

// react-native-web's Animated object carries animated FlatList, ScrollView and SectionList wrappers,
// which bring its whole virtualised list into every web bundle that animates anything; the app
// animates only views. The wrappers resolve as Metro resolves them, then to an empty module: a
// react-native-web that moves them fails the web-bundle test instead of bringing them back unseen.
const ANIMATED_LISTS =
  /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|ScrollView|SectionList)\.js$/;

// React Native loads regenerator-runtime only where generators aren't native, and Hermes has them. Its
// package declares side effects, and tree shaking keeps an import eager when anything below it has
// some: with it in the graph, every import of react-native, so every module of the app, ran at start-up.
const REGENERATOR_RUNTIME = /[\\/]node_modules[\\/]regenerator-runtime[\\/]runtime\.js$/;
const NO_REGENERATOR_RUNTIME = require.resolve('./regenerator_runtime.js');

/** `config` with the app's transform options, tree shaking and resolver answers. */
function withAppBundling(config) {
  // Production exports: Expo's tree shaking, on unless the environment (or .env) sets the switches, "0"
  // turning them off. Exports and release builds on every platform run this config, so they are shaken
  // alike; development bundles never are. Optimising the graph is what lets tree shaking run.
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

  config.transformer.getTransformOptions = async () => TRANSFORM_OPTIONS;

  const upstreamResolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstreamResolveRequest ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    if (platform === 'web' && ANIMATED_LISTS.test(resolution.filePath)) return { type: 'empty' };
    if (platform !== 'web' && REGENERATOR_RUNTIME.test(resolution.filePath)) {
      return { type: 'sourceFile', filePath: NO_REGENERATOR_RUNTIME };
    }
    return resolution;
  };
  return config;
}

module.exports = { withAppBundling };
