/** Browser tests: the exported web build in Debian's Chromium (see e2e/). */
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // The browser tests (one browser, one build) in one worker, the release exports beside them.
  maxWorkers: 2,
  testTimeout: 60_000,
};
