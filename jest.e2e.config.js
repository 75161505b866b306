// Browser tests: the web build in Chromium, against the local backend. Plain Node, no preset.
module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.js'],
  transform: {},
  testTimeout: 60000,
  maxWorkers: 1,
};
