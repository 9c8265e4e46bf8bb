// The type checker's view of the date-time picker layer; Metro and Jest load a platform side.
import type { ReactElement } from 'react';

export interface DateTimePickerProps {
  /** Shown while true; a confirm or a cancel asks the caller to hide it. */
  visible: boolean;
  /** The date-time the picker opens on. */
  value: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  /** What is being picked, for assistive technology; and the labels of the two buttons. */
  label: string;
  confirmText: string;
  cancelText: string;
}

/** A date and a time of day, picked in a modal: the system pickers on a device, the browser's field on the web. */
export declare function DateTimePicker(props: DateTimePickerProps): ReactElement | null;
export default DateTimePicker;
