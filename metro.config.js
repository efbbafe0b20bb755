// Expo's default Metro config, bundled as metro/app_bundling.js says, with the cache keyed on what the
// app is handed. The web bundle carries the app config (the settings in `extra` among it) inlined by
// Babel, which Metro's cache keys leave out: without this, a changed .env would be served from the
// cache of the build before.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withAppBundling } = require('./metro/app_bundling');

// The app config as Babel inlines it.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });

const config = withAppBundling(getDefaultConfig(__dirname));
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// Said when a bundle is first built, not when the config is only loaded: other tools load it too (EAS
// CLI, in its own process without the EAS environment's settings).
let announced = false;
const bundlingOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  if (!announced) {
    announced = true;
    console.log(`Bundling with the game at ${exp.extra.gameUrl} and the chat bot at ${exp.extra.botLink}`);
  }
  return bundlingOptions(...args);
};

module.exports = config;
