// Bundled as the app is, so the two start with the same module loading.
const { getDefaultConfig } = require('expo/metro-config');

const { withAppBundling } = require('../../metro/app_bundling');

module.exports = withAppBundling(getDefaultConfig(__dirname));
