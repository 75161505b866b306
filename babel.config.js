// Under jest an `import()` becomes a promise of the required module (jest's runtime loads no
// native modules). This sets the flag that @babel/plugin-transform-dynamic-import sets, on which
// the CommonJS transform rewrites `import()`; Metro splits the bundle at `import()` itself.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // `#/x` is `src/x` (the same alias as tsconfig.json and jest's moduleNameMapper).
      ['module-resolver', { alias: { '#': './src' } }],
      ...(underJest ? [dynamicImportAsRequire] : []),
    ],
  };
};
