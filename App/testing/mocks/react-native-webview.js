// react-native-webview's native module does not load under Jest: a plain view that keeps the
// props it was given (read through the element's type), so a test can see what would load.
const React = require('react');
const { View } = require('react-native');

function WebView() {
  return React.createElement(View, { testID: 'webview' });
}

module.exports = { __esModule: true, WebView, default: WebView };
