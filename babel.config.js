// Under Jest, `import()` becomes a deferred `require()` (Jest runs CommonJS modules); the
// module transform does that once the dynamic-import marker is set, which is all the official
// dynamic-import plugin does. Builds keep `import()`, which the web build splits into chunks.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
