/*
 * Binds the shared browser field to a local date and time.
 */
import React from 'react';

import { DateFieldPicker } from './DateFieldPicker.web';
import type { DateTimePickerProps } from './DateTimePicker';

export function DateTimePicker(props: DateTimePickerProps) {
  // The format stops at minutes: 14:05:40 confirmed untouched returns as 14:05:00.
  return <DateFieldPicker {...props} type="datetime-local" format="YYYY-MM-DDTHH:mm" />;
}

export default DateTimePicker;
