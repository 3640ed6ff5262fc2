module.exports = function (api) {
  api.cache(true);
  // Paper's plugin turns its index import into imports of only what is used: the index reads in every component.
  return {
    presets: ['babel-preset-expo'],
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./tools/paperImports') }]],
  };
};
