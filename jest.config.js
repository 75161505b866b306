// Unit and component tests: no servers needed.
const base = require('./jest/base.config');

module.exports = {
  ...base,
  displayName: 'unit',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/app.config.test.ts',
    '<rootDir>/scripts/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '\\.int\\.test\\.tsx?$'],
};
