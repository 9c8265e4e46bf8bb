module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks; Jest has no native dynamic import, so it loads them in place.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
