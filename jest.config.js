/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./test/setup.ts'],
  // Some tests run the Expo CLI or the brand script in a child process, whose time is the machine's: a
  // bound that a busy machine on a cold cache stays far from, not the default 5 s.
  testTimeout: 60_000,
  // Calls are cleared between tests; the default behaviours set in test/setup.ts stay.
  clearMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*))',
  ],
};
