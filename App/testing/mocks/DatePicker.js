// While open, the picker offers one fixed day, Wednesday 4 March 2026, and a way out.
const React = require('react');
const { Pressable, Text, View } = require('react-native');

function DatePicker({ visible, onConfirm, onCancel, confirmText, cancelText }) {
  if (!visible) return null;
  return React.createElement(
    View,
    null,
    React.createElement(
      Pressable,
      { onPress: () => onConfirm(new Date(2026, 2, 4, 10, 30)) },
      React.createElement(Text, null, confirmText),
    ),
    React.createElement(Pressable, { onPress: onCancel }, React.createElement(Text, null, cancelText)),
  );
}
module.exports = { DatePicker, default: DatePicker };
