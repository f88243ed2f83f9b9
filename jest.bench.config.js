/** Benchmarks run under Jest only to reuse its React Native transform; they print figures and assert nothing. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600_000,
};
