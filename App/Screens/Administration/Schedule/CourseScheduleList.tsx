/*
 * Draws one row per course entry and binds each row's actions to that entry's key. It keeps no
 * state: folding, picking, saving and removing all go to the `periods` object passed in.
 */
import React from 'react';

import { ActivityIndicator, Section } from '../../../Components';
import { Colors } from '../../../Theme';
import CourseScheduleRow from './CourseScheduleRow';
import type { PeriodEntry } from './scheduleRules';
import type { SendPeriod, usePeriodEntries } from './usePeriodEntries';

/** The card of course rows, a spinner over them while they load; nothing without courses. */
export default function CourseScheduleList({
  entries,
  periods,
  loading,
  sendOf,
}: {
  entries: PeriodEntry[];
  periods: ReturnType<typeof usePeriodEntries>;
  loading: boolean;
  /**
   * Called with the row's entry to get its sender, which both submit and remove use.
   */
  sendOf: (entry: PeriodEntry) => SendPeriod;
}) {
  // While loading, an empty list still shows the card, so the spinner has a place.
  if (!entries.length && !loading) return null;
  return (
    <Section>
      {loading ? <ActivityIndicator color={Colors.branding} /> : null}
      {entries.map((entry) => (
        <CourseScheduleRow
          key={entry.key}
          entry={entry}
          onToggle={() => periods.handleToggleCourse(entry.key)}
          onPick={(side) => periods.handleShowDateTimePicker(entry.key, side)}
          onSubmit={() => periods.handleSubmit(entry.key, sendOf(entry))}
          onRemove={() => periods.handleRemove(entry.key, sendOf(entry))}
        />
      ))}
    </Section>
  );
}
