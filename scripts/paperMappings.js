// The kit's Babel plugin points each import at the part's own file by its table of names; a name
// the table lacks falls back to the kit's index, which brings every part. The theme's MD2
// default is one of those.
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
