// Expo's default Metro config, with the cache keyed on what the app is handed. The web bundle carries
// the app config (the settings in `extra` among it) inlined by Babel, which Metro's cache keys leave
// out: without this, a changed .env would be served from the cache of the build before.
const { createHash } = require('node:crypto');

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

module.exports = config;
