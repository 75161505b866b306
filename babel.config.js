module.exports = function (api) {
  // Jest runs with NODE_ENV "test"; an export (even one a test starts) runs as "production".
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // `#/x` is `src/x` (the same alias as tsconfig.json and jest's moduleNameMapper).
      ['module-resolver', { alias: { '#': './src' } }],
      ...(underJest ? [require.resolve('./jest/dynamicImport')] : []),
    ],
  };
};
