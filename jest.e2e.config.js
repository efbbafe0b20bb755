/** Browser tests: the exported web build in Debian's Chromium (see e2e/). */
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // One browser and one build for the whole run.
  maxWorkers: 1,
  testTimeout: 60_000,
};
