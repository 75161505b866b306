// Integration tests: run against the local backend, started once for the whole run.
const base = require('./jest/base.config');

module.exports = {
  ...base,
  displayName: 'integration',
  testMatch: [
    '<rootDir>/src/**/*.int.test.ts',
    '<rootDir>/src/**/*.int.test.tsx',
    '<rootDir>/backend/**/*.int.test.js',
  ],
  globalSetup: '<rootDir>/backend/jest/globalSetup.js',
  globalTeardown: '<rootDir>/backend/jest/globalTeardown.js',
  testTimeout: 30000,
  // Every file shares one local backend: more workers than this overload it on a many-core
  // machine, and its timed flows then miss their windows.
  maxWorkers: 6,
};
