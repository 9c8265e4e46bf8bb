import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { GroupRecord, ScheduleMap } from '../../Api/Group';
import { ScrollView, Section, Text } from '../../Components';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { ViewGroupParams } from '../../Navigation/types';
import { requireConnection } from '../shared/connection';
import { useLoader } from '../shared/useLoader';
import CourseScheduleList from './Schedule/CourseScheduleList';
import PeriodFields from './Schedule/PeriodFields';
import SchedulePicker from './Schedule/SchedulePicker';
import {
  MAIN,
  NO_PERIOD,
  courseEntries,
  entryOf,
  sentPeriod,
  type Period,
  type PeriodEntry,
} from './Schedule/scheduleRules';
import { usePeriodEntries, type SentPeriod } from './Schedule/usePeriodEntries';

/** The group's main period and each of its courses' periods, set or cleared one at a time. */
export default function GroupViewScheduleScreen() {
  const { Group } = useRoute().params as ViewGroupParams;
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const payload = useSelector((state: RootState) => state.group.payload) as GroupRecord | null;
  // The main period comes first, then the course rows, all picked and saved alike.
  const periods = usePeriodEntries(() => [
    entryOf(null, '', { start_date: Group.start_date, end_date: Group.end_date }),
    ...courseEntries(Group.courses, {}),
  ]);
  const { entries, setEntries } = periods;
  const main = entries[0];
  const courses = entries.slice(1);
  const withMain = (rows: (list: PeriodEntry[]) => PeriodEntry[]) =>
    setEntries((list) => [list[0], ...rows(list.slice(1))]);

  const loader = useLoader(async (): Promise<ScheduleMap> => {
    requireConnection(isConnected);
    return API.getGroupSchedules({ id: Group.id });
  });

  // A load's rows replace the shown ones, expanded again; a failed load shows none. The reload a
  // change in the courses tab starts keeps the dates picked here and not yet submitted.
  const [seen, setSeen] = useState<{ data: unknown; error: unknown }>({ data: undefined, error: undefined });
  const [keepPicks, setKeepPicks] = useState(false);
  if (loader.data !== seen.data || loader.error !== seen.error) {
    setSeen({ data: loader.data, error: loader.error });
    setKeepPicks(false);
    withMain((list) =>
      loader.error || !loader.data
        ? []
        : courseEntries(Group.courses, loader.data).map((entry) => {
            const shown = keepPicks ? list.find((row) => row.key === entry.key) : undefined;
            return shown && shown.period !== shown.saved ? { ...entry, period: shown.period } : entry;
          }),
    );
  }

  // A course added or removed in the courses tab shows at once; the reload brings its period.
  const [followed, setFollowed] = useState(payload);
  if (payload !== followed) {
    setFollowed(payload);
    if (payload && String(payload.id) === String(Group.id) && Array.isArray(payload.courses)) {
      setKeepPicks(true);
      void loader.reload();
      withMain((list) =>
        payload.courses.map(
          (course) =>
            list.find((entry) => entry.key === String(course.id)) ??
            entryOf(course.id, course.name, NO_PERIOD),
        ),
      );
    }
  }

  const sendMain = (period: SentPeriod) =>
    API.setGroupSchedule({ payload: { group_id: Group.id, ...period } });
  // The tabs and the list row share the record: the group opened again shows the saved period.
  const keepMain = (period: Period) => Object.assign(Group, sentPeriod(period));
  const sendCourse = (entry: PeriodEntry) => (period: SentPeriod) =>
    API.setGroupCourseSchedule({ payload: { group_id: Group.id, course_id: entry.id!, ...period } });

  return (
    <ScrollView refreshing={loader.refreshing} onRefresh={loader.reload}>
      <SchedulePicker periods={periods} />
      <Section>
        <Text b>{text('362', 3)}</Text>
        <PeriodFields
          entry={main}
          onPick={(side) => periods.handleShowDateTimePicker(MAIN, side)}
          onSubmit={() =>
            periods.handleSubmit(MAIN, sendMain, (period) => {
              keepMain(period);
              // Every course of the group runs in the new main period.
              withMain((list) => list.map((entry) => ({ ...entry, period, saved: period })));
            })
          }
          onRemove={() => periods.handleRemove(MAIN, sendMain, () => keepMain(NO_PERIOD))}
        />
      </Section>
      <CourseScheduleList entries={courses} periods={periods} loader={loader} sendOf={sendCourse} />
    </ScrollView>
  );
}
