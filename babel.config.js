// Jest runs modules as CommonJS: there an `import()` becomes a require, as Babel's CommonJS
// transform does once the dynamic-import plugin has announced itself (this is all it does).
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: [dynamicImportUnderJest] },
      // Each Paper component by its own module, so that one a page uses comes with that page's
      // code, not with the first script.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
