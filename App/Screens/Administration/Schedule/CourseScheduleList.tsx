import React from 'react';

import { ActivityIndicator, Section } from '../../../Components';
import LoadFailed from '../../../Components/LoadFailed';
import { Colors } from '../../../Theme';
import CourseScheduleRow from './CourseScheduleRow';
import type { PeriodEntry } from './scheduleRules';
import type { SendPeriod, usePeriodEntries } from './usePeriodEntries';

/**
 * The card of course rows, a spinner over them while they load; nothing without courses. Before
 * the first load succeeds, a failure and a retry instead: no rows, or rows whose periods read as
 * none set.
 */
export default function CourseScheduleList({
  entries,
  periods,
  loader: { loading, failed, reload },
  sendOf,
}: {
  entries: PeriodEntry[];
  periods: ReturnType<typeof usePeriodEntries>;
  /** The schedules' load. */
  loader: { loading: boolean; failed: boolean; reload: () => unknown };
  sendOf: (entry: PeriodEntry) => SendPeriod;
}) {
  if (failed) {
    return (
      <Section>
        <LoadFailed onRetry={reload} />
      </Section>
    );
  }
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
