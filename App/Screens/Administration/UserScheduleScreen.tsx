/*
 * Lists one user's courses with the period stored for each and lets them be changed. The courses
 * come from the route's `User` and the periods from the loader; `courseEntries` joins the two into
 * the rows that `usePeriodEntries` holds. The picker and the list share that `periods` object, and
 * the list saves a row through `send`.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { ScheduleMap } from '../../Api/Group';
import { ScrollView, Section, Text } from '../../Components';
import { fullName, type Id } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import type { ViewUserScheduleParams } from '../../Navigation/types';
import { requireConnection } from '../shared/connection';
import { useLoader } from '../shared/useLoader';
import CourseScheduleList from './Schedule/CourseScheduleList';
import SchedulePicker from './Schedule/SchedulePicker';
import { courseEntries, type PeriodEntry } from './Schedule/scheduleRules';
import { usePeriodEntries, type SentPeriod } from './Schedule/usePeriodEntries';

type CourseOfUser = { id: Id; name: string };

/**
 * A missing list gives no rows, and items without both an `id` and a `name` are dropped. Their
 * presence is checked, not their type.
 */
const coursesOf = (courses: unknown[] | undefined): CourseOfUser[] =>
  (courses ?? []).filter(
    (course): course is CourseOfUser =>
      typeof course === 'object' && course !== null && 'id' in course && 'name' in course,
  );

/** One user's courses, each with a period the administrator picks, stores or clears. */
export default function UserScheduleScreen() {
  const { User } = useRoute().params as ViewUserScheduleParams;
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  // Read once, so later loads are joined to the same courses.
  const [courses] = useState(() => coursesOf(User.courses));
  const periods = usePeriodEntries(() => courseEntries(courses, {}));
  const { entries, setEntries } = periods;

  const loader = useLoader(async (): Promise<ScheduleMap> => {
    requireConnection(isConnected);
    return API.getUserSchedules({ id: User.id });
  });

  // A load gives every course its period; a failed one leaves the rows as they were.
  const [seen, setSeen] = useState<ScheduleMap | undefined>(undefined);
  // `seen` lets each loaded result replace the rows once; without it this would set state at every
  // render.
  if (loader.data !== seen) {
    setSeen(loader.data);
    if (loader.data) setEntries(courseEntries(courses, loader.data));
  }

  // Takes the row first and its period later, so the list can prepare a sender per row.
  const send = (entry: PeriodEntry) => (period: SentPeriod) =>
    API.setUserSchedule({ payload: { user_id: User.id, course_id: entry.id!, ...period } });

  return (
    <ScrollView refreshing={loader.refreshing} onRefresh={loader.reload}>
      <SchedulePicker periods={periods} />
      <Section>
        <Text lg b center>
          {fullName(User)}
        </Text>
      </Section>
      <CourseScheduleList entries={entries} periods={periods} loader={loader} sendOf={send} />
    </ScrollView>
  );
}
