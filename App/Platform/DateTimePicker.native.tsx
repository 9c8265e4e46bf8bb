/*
 * Picks a date and a time on a device, by a route that depends on the platform. Android chains two
 * system dialogs from an effect and draws nothing itself; elsewhere an inline picker edits a draft
 * inside PickerFrame until it is confirmed. Both report through onConfirm or onCancel and leave
 * hiding to the caller, through `visible`.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import type { DateTimePickerProps } from './DateTimePicker';
import { PickerFrame, useValueOnOpen } from './PickerFrame';

/** Android has no date-and-time dialog: the date dialog, then the time dialog on the date picked. */
function AndroidDateTimePicker({ visible, value, onConfirm, onCancel }: DateTimePickerProps) {
  useEffect(() => {
    if (!visible) return;
    let open = true;
    // The first answer clears `open`, so one opening reports at most once, and null means
    // cancelled.
    const done = (picked: Date | null) => {
      if (!open) return;
      open = false;
      if (picked) onConfirm(picked);
      else onCancel();
    };
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onChange: (event, day) => {
        if (event.type !== 'set' || !day) return done(null);
        // The picked day seeds the time dialog, so its result carries both: 3 May, then 14:30,
        // gives 3 May 14:30.
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          onChange: (later, time) => done(later.type === 'set' && time ? time : null),
        });
      },
    });
    return () => {
      // Cleared before the dismissals, so an event they cause is not reported as a cancel.
      open = false;
      DateTimePickerAndroid.dismiss('date');
      DateTimePickerAndroid.dismiss('time');
    };
    // A new opening only when the picker is shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS: the inline picker in a card; the pick counts once confirmed. */
function InlineDateTimePicker({
  visible,
  value,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  label,
}: DateTimePickerProps) {
  const [picked, setPicked] = useValueOnOpen(visible, () => value);
  return (
    <PickerFrame
      visible={visible}
      label={label}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(picked)}
      onCancel={onCancel}
    >
      <RNDateTimePicker
        value={picked}
        mode="datetime"
        display="inline"
        accessibilityLabel={label}
        onChange={(_event, date) => {
          // An event without a date leaves the draft as it was.
          if (date) setPicked(date);
        }}
      />
    </PickerFrame>
  );
}

export function DateTimePicker(props: DateTimePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDateTimePicker {...props} />
  ) : (
    <InlineDateTimePicker {...props} />
  );
}

export default DateTimePicker;
