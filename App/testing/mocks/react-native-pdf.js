// react-native-pdf's native view does not load under Jest: a plain view with the source it got.
const React = require('react');
const { View } = require('react-native');

function Pdf(props) {
  return React.createElement(View, { testID: 'pdf', accessibilityLabel: props.source && props.source.uri });
}

module.exports = { __esModule: true, default: Pdf };
