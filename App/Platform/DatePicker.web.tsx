import React from 'react';

import { text } from '../Foundation/Translator';
import type { DatePickerProps } from './DatePicker';
import { DateFieldPicker } from './DateFieldPicker.web';

/** The browser's own date field in a picker's card, named by what it picks. */
export function DatePicker(props: DatePickerProps) {
  return <DateFieldPicker {...props} label={text('529')} type="date" format="YYYY-MM-DD" />;
}

export default DatePicker;
