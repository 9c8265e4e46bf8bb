/* global jest */
// The system pickers do not load under Jest: a field a test types "YYYY-MM-DDTHH:mm" into, which
// reports the date-time as the picker's change would.
const React = require('react');
const { TextInput } = require('react-native');

function DateTimePicker(props) {
  return React.createElement(TextInput, {
    testID: 'date-time-picker',
    onChangeText: (typed) => {
      const date = new Date(typed);
      if (!Number.isNaN(date.getTime())) props.onChange?.({ type: 'set' }, date);
    },
  });
}

const DateTimePickerAndroid = { open: jest.fn(), dismiss: jest.fn() };

module.exports = { __esModule: true, default: DateTimePicker, DateTimePickerAndroid };
