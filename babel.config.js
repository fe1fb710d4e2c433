module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Tests require the app's lazily imported chunks (see test/babelDynamicImport.js).
    env: { test: { plugins: ['./test/babelDynamicImport.js'] } },
  };
};
