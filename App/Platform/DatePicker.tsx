// The type checker's view of the date picker layer; Metro and Jest load a platform side.
import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** The picker is open. */
  visible: boolean;
  /** The day it opens on. */
  value: Date;
  /** Called with the picked day; the caller closes the picker. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The labels of the two buttons, in the user's language. */
  confirmText: string;
  cancelText: string;
}

/** A modal picker of one day. */
export declare const DatePicker: ComponentType<DatePickerProps>;
export default DatePicker;
