import React from 'react';

import { text } from '../../../Foundation/Translator';
import { DateTimePicker } from '../../../Platform/DateTimePicker';
import type { usePeriodEntries } from './usePeriodEntries';

/** The one date-time picker of a schedule screen, open while a side is being picked. */
export default function SchedulePicker({ periods }: { periods: ReturnType<typeof usePeriodEntries> }) {
  const { picking } = periods;
  return (
    <DateTimePicker
      visible={!!picking}
      value={picking?.start ?? new Date()}
      onConfirm={periods.handleChangeDate}
      onCancel={periods.handleCancelPicker}
      confirmText={text('170')}
      cancelText={text('71')}
      label={text(picking?.side === 'end' ? '364' : '363', 3)}
    />
  );
}
