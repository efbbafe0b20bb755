const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The layers, from the bottom: config/ and plugins/ (read by the build), then app/platform/,
// app/services/ and app/ui/, then the subsystems and the top modules that use them.
const SUBSYSTEMS = ['startup', 'web_view', 'navigation', 'chat_bot'].map((room) => `./app/${room}/**`);
const TOP_MODULES = './app/*.{ts,tsx}';

// Paper's index brings in every component (tens of kB per bundle): only its wrapper in app/ui/ takes
// them, one component at a time. react-native-svg has no wrapper: a whole vector renderer for one
// fixed glyph cost ~68 kB of Android bytecode, so the glyph is an image.
const WRAPPED = /^react-native-(paper|svg)(\/|$)/.source;
const WRAPPED_MESSAGE =
  "Import Paper's single components from app/ui/paper, and draw glyphs from images: either package itself would undo the bundle budget.";

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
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
          ],
        },
      ],
    },
  },
  {
    ignores: ['app/ui/paper.ts', 'app/ui/paper_modules.d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react-native-paper', 'react-native-paper/*'], message: WRAPPED_MESSAGE },
            { group: ['react-native-svg', 'react-native-svg/*'], message: WRAPPED_MESSAGE },
          ],
        },
      ],
      // The forms no-restricted-imports doesn't see.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='require'] > Literal.arguments[value=/${WRAPPED}/]`,
          message: WRAPPED_MESSAGE,
        },
        { selector: `ImportExpression > Literal.source[value=/${WRAPPED}/]`, message: WRAPPED_MESSAGE },
      ],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*'],
  },
]);
