import dayjs from 'dayjs';
import React from 'react';

import type { DateTimePickerProps } from './DateTimePicker';
import { PickerFrame, useValueOnOpen } from './PickerFrame';

// The browser's own date-and-time field, read in the device's local time.
const FIELD_FORM = 'YYYY-MM-DDTHH:mm';
const fieldStyle = { fontSize: 16, padding: 8 } as const;

export function DateTimePicker({
  visible,
  value,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  label,
}: DateTimePickerProps) {
  const [typed, setTyped] = useValueOnOpen(visible, () => dayjs(value).format(FIELD_FORM));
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
        type="datetime-local"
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

export default DateTimePicker;
