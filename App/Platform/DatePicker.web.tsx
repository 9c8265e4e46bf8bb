import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Modal } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { text } from '../Foundation/Translator';
import type { DatePickerProps } from './DatePicker';

const FORMAT = 'YYYY-MM-DD';

// Mounted on each opening, so it starts from the day it is given.
function DateDialog({ value, onConfirm, onCancel, confirmText, cancelText }: DatePickerProps) {
  const [day, setDay] = useState(() => dayjs(value).format(FORMAT));
  const picked = dayjs(day, FORMAT);
  return (
    <Modal transparent visible aria-label={text('529')} onRequestClose={onCancel}>
      <Dialog visible onDismiss={onCancel}>
        <Dialog.Content>
          {React.createElement('input', {
            type: 'date',
            value: day,
            'aria-label': 'date',
            onChange: (event: { target: { value: string } }) => setDay(event.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>{cancelText}</Button>
          <Button disabled={!picked.isValid()} onPress={() => onConfirm(picked.toDate())}>
            {confirmText}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Modal>
  );
}

/** The browser's own date field in a dialog of the kit, with its two buttons. */
export function DatePicker(props: DatePickerProps) {
  return props.visible ? <DateDialog {...props} /> : null;
}

export default DatePicker;
