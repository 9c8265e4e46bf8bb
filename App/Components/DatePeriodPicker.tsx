/*
 * Offers the four report periods, from today to this year, as a picker and passes each choice to
 * the parent.
 */
import React, { useState } from 'react';

import { _, text } from '../Foundation/Translator';
import type { ReportPeriod } from '../Foundation/Models';
import Picker, { type PickerItem } from './Picker';

export interface DatePeriodPickerProps {
  selectedValue?: ReportPeriod;
  onValueChange?: (value: ReportPeriod) => void;
}

function periodEntries(): PickerItem<ReportPeriod>[] {
  return [
    { label: _('47') ?? '', value: 'today' },
    { label: _('46') ?? '', value: 'week' },
    { label: _('45') ?? '', value: 'month' },
    { label: _('44') ?? '', value: 'year' },
  ];
}

export default function DatePeriodPicker({ selectedValue, onValueChange }: DatePeriodPickerProps) {
  // The function itself is handed to `useState`, so the labels are looked up once, at mount, and
  // not on every render.
  const [entries] = useState(periodEntries);
  // The prop gives only the starting choice; after that `handleValueChange` alone moves the
  // selection.
  const [selected, setSelected] = useState(selectedValue);
  function handleValueChange(value: ReportPeriod) {
    setSelected(value);
    onValueChange?.(value);
  }
  return (
    <Picker
      data={entries}
      selectedValue={selected}
      accessibilityLabel={text('43')}
      onValueChange={handleValueChange}
    />
  );
}
