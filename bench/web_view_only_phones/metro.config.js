// The web-view-only app bundled as the app is (inline requires, tree shaking), the baseline of the
// phones' start-up count. The browser bench's baseline, ../web_view_only, keeps Expo's defaults, the
// settings its targets were set against.
const { getDefaultConfig } = require('expo/metro-config');

const { withAppBundling } = require('../../metro/app_bundling');

module.exports = withAppBundling(getDefaultConfig(__dirname));
