module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // `#/x` is `src/x` (the same alias as tsconfig.json and jest's moduleNameMapper).
    plugins: [['module-resolver', { alias: { '#': './src' } }]],
  };
};
