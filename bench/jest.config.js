/** The timed render-cost run: the app's jest setup, only the benchmark file. */
const app = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/render_cost.bench.tsx'],
};
