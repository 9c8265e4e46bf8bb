import dayjs from 'dayjs';
import React from 'react';

import type { DateTimePickerProps } from './DateTimePicker';
import { PickerFrame, useValueOnOpen } from './PickerFrame';

const fieldStyle = { fontSize: 16, padding: 8 } as const;

export interface DateFieldPickerProps extends DateTimePickerProps {
  /** The browser's field, and the form of its value, read in the device's local time. */
  type: 'date' | 'datetime-local';
  format: string;
}

/** The browser's own date or date-and-time field in a picker's card, with its two buttons. */
export function DateFieldPicker({
  visible,
  value,
  onConfirm,
  onCancel,
  label,
  confirmText,
  cancelText,
  type,
  format,
}: DateFieldPickerProps) {
  const [typed, setTyped] = useValueOnOpen(visible, () => dayjs(value).format(format));
  const picked = dayjs(typed);
  // A field emptied by hand gives no date: confirming it is a cancel.
  const confirm = () => (picked.isValid() ? onConfirm(picked.toDate()) : onCancel());
  return (
    <PickerFrame
      visible={visible}
      label={label}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={confirm}
      onCancel={onCancel}
    >
      <input
        type={type}
        aria-label={label}
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        // Enter in the field answers as its confirm button does.
        onKeyDown={(event) => {
          if (event.key === 'Enter') confirm();
        }}
        style={fieldStyle}
      />
    </PickerFrame>
  );
}
