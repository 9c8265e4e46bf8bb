/*
 * Lets the user choose one day and answers through `onConfirm` or `onCancel`. The parent owns
 * `visible` and `value`; nothing here closes the picker, so both callbacks must lead to `visible`
 * becoming false. Android reports straight from its dialog, while elsewhere a sheet keeps a draft
 * day until a button is pressed.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { DatePickerProps } from './DatePicker';

// Mounted on each opening, so it starts from the day it is given.
function CalendarSheet({ value, onConfirm, onCancel, confirmText, cancelText }: DatePickerProps) {
  // State reads `value` on mount only, so a later change of the prop does not move the calendar.
  const [day, setDay] = useState(value);
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.shade}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={day}
            onChange={(_event, picked) => picked && setDay(picked)}
          />
          <View style={styles.buttons}>
            <Button onPress={onCancel}>{cancelText}</Button>
            <Button onPress={() => onConfirm(day)}>{confirmText}</Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Android shows its own dialog; iOS shows the inline calendar in a sheet with the two buttons. */
export function DatePicker(props: DatePickerProps) {
  const { visible, value, onConfirm, onCancel } = props;
  // Returning null unmounts the sheet, which discards a day picked but not confirmed.
  if (!visible) return null;
  // Only a `set` event with a date confirms; a dismissal cancels.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        mode="date"
        value={value}
        onChange={(event: DateTimePickerEvent, picked?: Date) =>
          event.type === 'set' && picked ? onConfirm(picked) : onCancel()
        }
      />
    );
  }
  return <CalendarSheet {...props} />;
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});

export default DatePicker;
