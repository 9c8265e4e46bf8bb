/*
 * Holds the chosen period and shows the paged attendance list with the `PeriodArea` as its header.
 * A choice made there replaces `period`, from which each render derives the days that go both into
 * the page request and into the list's `filters`. The picker's visibility is kept here too, since
 * `PeriodArea` has no state of its own.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';

import { HR, Row, Section, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { API } from '../../Api';
import { text } from '../../Foundation/Translator';
import type { AttendanceRow } from '../../Navigation/types';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import PeriodArea from './AdminReportsAttendance/PeriodArea';
import { dayText, initialPeriod, periodDays } from './parts/attendancePeriod';
import { dayOf } from './parts/people';

type Named = { name?: string } | null | undefined;

/**
 * Gives an empty text for null, undefined or an object without a name, so a row lacking its course
 * or group still renders.
 */
const nameOf = (value: unknown) => ((value as Named)?.name ?? '') as string;

/**
 * The text the search looks through. A `course_name` that is a string wins, even an empty one;
 * otherwise the name inside `course` is used.
 */
export function courseNameOf(row: AttendanceRow): string {
  return typeof row.course_name === 'string' ? row.course_name : nameOf(row.course);
}

/**
 * Passes the entire row on as the route parameter, because the detail screen takes its ids, date
 * and header texts from it.
 */
function renderAttendance(row: AttendanceRow, navigation: NavigationProp<ParamListBase>) {
  return (
    <Section onPress={() => navigation.navigate('AdminReportsAttendanceDetail', { attendance: row })}>
      <Text lg>{nameOf(row.course)}</Text>
      <Text>{`${text('31')}: ${nameOf(row.group)}`}</Text>
      <Text sm mute>
        {dayOf(row.date, 'MMM, DD YYYY')}
      </Text>
      <HR mv />
      <Row bw>
        <Text sm mute>
          {text('489', 1, true)}
        </Text>
        <Text>{serverText(row.total_user)}</Text>
      </Row>
    </Section>
  );
}

/**
 * One row per course, virtual class and day, with its number of attendees; a row opens them. A
 * period narrows the rows on the server, and any change of it reloads from the first page.
 */
export default function AdminReportsAttendanceScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  // Given as a function, so the starting period is worked out on the first render only.
  const [period, setPeriod] = useState(() => initialPeriod());
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  // Worked out anew on each render. When it is falsy the filters are empty; otherwise they hold
  // both ends as text, which compares equal from one render to the next as long as the days are
  // the same.
  const days = periodDays(period);
  const list = usePagedList<AttendanceRow>({
    load: async (page) => (await API.getAdminAttendanceReport({ page, period: days })) as AttendanceRow[],
    haystack: courseNameOf,
    noMatch: '328',
    filters: days ? [dayText(days.from), dayText(days.to)] : [],
  });
  return (
    <PagedList
      list={list}
      search={{ key: '12' }}
      header={
        <PeriodArea
          period={period}
          onChange={setPeriod}
          isDatePickerVisible={isDatePickerVisible}
          setDatePickerVisible={setDatePickerVisible}
        />
      }
      renderItem={({ item }) => renderAttendance(item, navigation)}
    />
  );
}
