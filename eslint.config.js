// Lint for the app (src), the local backend, scripts, browser tests and root config files.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// `globals` comes with eslint-config-expo; load the copy it uses.
const globals = require(
  require.resolve('globals', { paths: [require.resolve('eslint-config-expo')] }),
);

// `#/` for another folder; relative imports only within one folder.
const folderImports = ['^\\.\\.?/.*/', '^\\.\\./'].map((regex) => ({
  regex,
  message: 'Import from another folder as #/folder/file; relative paths stay in one folder.',
}));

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
    // App code: `#/` for another folder, relative imports only within one folder, no cycles.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...folderImports,
            {
              regex: '\\.(testing|test)$',
              message: 'App code never imports a test or a test helper (*.testing); only tests do.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their helpers may import test helpers; the folder rules stay.
    files: ['**/*.test.{ts,tsx}', '**/*.testing.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: folderImports }],
    },
  },
  {
    // The platform is read from the flags of src/platform/flags.ts, not from Platform itself.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[property.name=/^(OS|select)$/]:matches([object.name='Platform'], [object.property.name='Platform'])",
          message:
            'Use IS_ANDROID, IS_IOS, IS_WEB, IS_NATIVE or PLATFORM_OS from #/platform/flags (tests switch platforms with #/platform/flags.testing).',
        },
      ],
    },
  },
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
    files: ['**/*.test.{js,ts,tsx}', '**/*.testing.{ts,tsx}', 'jest/**/*.js', 'e2e/**/*.js'],
    languageOptions: {
      globals: { ...globals.jest },
    },
  },
]);
