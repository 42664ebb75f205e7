// Benchmarks (`npm run bench:...`), outside `npm test`: the release build's
// library code paths, without the development-only checks and freezing.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['**/*.bench.ts'],
  // One at a time: two benchmarks side by side would time each other.
  maxWorkers: 1,
  setupFiles: [...base.setupFiles, '<rootDir>/jest/releaseMode.ts'],
};
