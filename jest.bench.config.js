// The store's benchmark (`*.bench.ts`): timing figures printed to the console, kept out of the
// normal test run, which matches only `*.test.ts`.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.bench.ts'],
  testTimeout: 300000,
};
