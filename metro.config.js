// Expo's default Metro config, with the cache keyed on what the app is handed. The web bundle carries
// the app config (the settings in `extra` among it) inlined by Babel, which Metro's cache keys leave
// out: without this, a changed .env would be served from the cache of the build before.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// The app config as Babel inlines it.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });

const config = getDefaultConfig(__dirname);
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// Said when a bundle is first built, not when the config is only loaded: other tools load it too (EAS
// CLI, in its own process without the EAS environment's settings).
let announced = false;
const announceSettings = () => {
  if (announced) return;
  announced = true;
  console.log(`Bundling with the game at ${exp.extra.gameUrl} and the chat bot at ${exp.extra.botLink}`);
};

// Modules run when first used, not all at start-up: the web view's first commit waits for fewer of them.
// Metro asks for these options for each bundle it builds.
config.transformer.getTransformOptions = async () => {
  announceSettings();
  return { transform: { experimentalImportSupport: true, inlineRequires: true } };
};

// Production exports: Expo's tree shaking, on unless the environment (or .env) sets the switches, "0"
// turning them off. Exports and release builds on every platform run this config, so they are shaken
// alike; development bundles never are. Optimising the graph is what lets tree shaking run.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// Web: react-native-web's animated lists left out.
// react-native-web's Animated object carries animated FlatList, ScrollView and SectionList wrappers,
// which bring its whole virtualised list into every web bundle that animates anything; the app
// animates only views. The wrappers resolve as Metro resolves them, then to an empty module: a
// react-native-web that moves them fails the web-bundle test instead of bringing them back unseen.
const ANIMATED_LISTS =
  /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|ScrollView|SectionList)\.js$/;
const REGENERATOR_RUNTIME = /[\\/]node_modules[\\/]regenerator-runtime[\\/]runtime\.js$/;
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (platform === 'web' && ANIMATED_LISTS.test(resolution.filePath)) return { type: 'empty' };
  if (platform !== 'web' && REGENERATOR_RUNTIME.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/regenerator_runtime.js') };
  }
  return resolution;
};

module.exports = config;
