module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Each import of the component kit points at the part's own file, not at the kit's index of
      // every part. (A type import would become a real one: types come by way of kit.ts.)
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paperMappings') }]],
      },
      // Metro splits `import()` into chunks; Jest has no native dynamic import, so it loads them in place.
      test: { plugins: ['dynamic-import-node'] },
    },
  };
};
