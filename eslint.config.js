// Lint for the app (src), the local backend, scripts, browser tests and root config files.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// `globals` comes with eslint-config-expo; load the copy it uses.
const globals = require(
  require.resolve('globals', { paths: [require.resolve('eslint-config-expo')] }),
);

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'backend/.data/**',
      'coverage/**',
      'test-results/**',
      '.tmp/**',
    ],
  },
  expoConfig,
  {
    // Code that runs under Node: the backend, scripts, browser tests, jest and root config files.
    files: [
      'backend/**/*.js',
      'scripts/**/*.js',
      'e2e/**/*.js',
      'jest/**/*.js',
      '*.js',
      '*.config.ts',
    ],
    languageOptions: {
      globals: { ...globals.node },
    },
  },
  {
    files: ['**/*.test.{js,ts,tsx}', 'jest/**/*.js', 'e2e/**/*.js'],
    languageOptions: {
      globals: { ...globals.jest },
    },
  },
]);
