const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The layers, from the bottom: config/ and plugins/ (read by the build), then app/platform/,
// app/services/ and app/ui/, then the subsystems and the top modules that use them.
const SUBSYSTEMS = ['startup', 'web_view', 'navigation', 'chat_bot', 'load_error'].map(
  (room) => `./app/${room}/**`,
);
const TOP_MODULES = './app/*.{ts,tsx}';

const APP_LAYERS = [
  {
    target: ['./config', './plugins'],
    from: './app',
    message: 'The build config sits below the app: move what both need into config/.',
  },
  {
    target: ['./app/platform', './app/services', './app/ui'],
    from: [...SUBSYSTEMS, TOP_MODULES],
    message: 'Platform, services and ui sit below the subsystems: move what both need down.',
  },
];

// config/'s own, from the bottom: runtime/ (what the app reads) and hosts/ (the host-name rules), then
// settings/ (read and parsed), brand/, store_guard/ (judges what settings/ parsed), and on top
// build_settings.ts, which puts reading and guarding together. Tests may take the road from the top.
const CONFIG = (room) => `./config/${room}`;
const IN_CONFIG = (room) => `./config/${room}/**`;
const CONFIG_TOP = './config/*.ts';
const CONFIG_LAYERS = [
  {
    target: CONFIG('runtime'),
    from: ['hosts', 'settings', 'brand', 'store_guard'].map(IN_CONFIG).concat(CONFIG_TOP),
    message: 'What the app reads at run time imports nothing of the build.',
  },
  {
    target: CONFIG('hosts'),
    from: ['runtime', 'settings', 'brand', 'store_guard'].map(IN_CONFIG).concat(CONFIG_TOP),
    message: 'The host-name rules import nothing of the settings or the guard.',
  },
  {
    target: [CONFIG('settings'), CONFIG('brand')],
    from: [IN_CONFIG('store_guard'), CONFIG_TOP],
    message: 'The settings and the brand sit below the store guard: config/build_settings.ts joins them.',
  },
  {
    target: CONFIG('store_guard'),
    from: CONFIG_TOP,
    message: 'The store guard judges parsed settings: config/build_settings.ts calls it, not the reverse.',
  },
];

// A whole vector renderer for one fixed glyph cost ~68 kB of Android bytecode, so the glyph is an image.
const SVG = /^react-native-svg(\/|$)/.source;
const SVG_MESSAGE = 'Draw glyphs from images: react-native-svg would undo the bundle budget.';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...APP_LAYERS, ...CONFIG_LAYERS] }],
    },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['react-native-svg', 'react-native-svg/*'], message: SVG_MESSAGE }] },
      ],
      // The forms no-restricted-imports doesn't see.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='require'] > Literal.arguments[value=/${SVG}/]`,
          message: SVG_MESSAGE,
        },
        { selector: `ImportExpression > Literal.source[value=/${SVG}/]`, message: SVG_MESSAGE },
        {
          selector:
            "MemberExpression[object.name='Animated'][property.name=/^(FlatList|ScrollView|SectionList)$/]",
          message:
            "The web build leaves Animated's list wrappers out (metro/app_bundling.js): use Animated.createAnimatedComponent on the list.",
        },
      ],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['config/**/*.test.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: APP_LAYERS }] },
  },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*'],
  },
]);
