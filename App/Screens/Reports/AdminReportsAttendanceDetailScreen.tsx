/*
 * Shows the attendees of the attendance row handed over in the route. That row serves twice: the
 * header prints its course, class and date directly, and `meetingOf` turns it into the ids and
 * date sent with each page request. The paged list hook does the loading and the search, and
 * `PagedList` draws the result.
 */
import React from 'react';

import { Row, Section, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { API } from '../../Api';
import { fullName } from '../../Foundation/Models';
import { text } from '../../Foundation/Translator';
import type { AttendanceRow, MainStackScreenProps } from '../../Navigation/types';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import { dayOf, type Person } from './parts/people';

interface AttendeeRow {
  user?: (Person & { email?: string }) | null;
}

/** The row's ids, refused unless both are whole numbers, so nothing else reaches the path. */
export function meetingOf(row: AttendanceRow | undefined) {
  // An id sent as text is converted, so '12' becomes 12. A missing row or id becomes NaN and '3.5'
  // stays a fraction; both are refused below, as is an absent or empty date.
  const course_id = Number(row?.course_id);
  const group_id = Number(row?.group_id);
  if (!Number.isInteger(course_id) || !Number.isInteger(group_id) || !row?.date) {
    throw new TypeError('The attendance row holds no course, virtual class and date to ask for.');
  }
  return { course_id, group_id, date: row.date };
}

function Line({ caption, value }: { caption: string; value: string }) {
  return (
    <Row bw>
      <Text bold>{caption}</Text>
      <Text>{value}</Text>
    </Row>
  );
}

/** Who attended one virtual class on one day. */
export default function AdminReportsAttendanceDetailScreen({
  route,
}: MainStackScreenProps<'AdminReportsAttendanceDetail'>) {
  // Without a row the header is left out, while the load fails through the error that `meetingOf`
  // throws.
  const attendance = route.params?.attendance;
  const list = usePagedList<AttendeeRow>({
    // `meetingOf` is called inside the async loader, so its error rejects the load instead of
    // breaking the render.
    load: async (page) =>
      (await API.getAdminAttendanceDetailReport({
        ...meetingOf(route.params?.attendance),
        page,
      })) as AttendeeRow[],
    // The search matches names only, not the email shown under them.
    haystack: (row) => fullName(row.user),
    noMatch: '328',
  });
  return (
    <PagedList
      list={list}
      header={
        attendance ? (
          <Section>
            <Line caption={text('12')} value={serverText(attendance.course_name)} />
            <Line caption={text('31')} value={serverText(attendance.group_name)} />
            <Line caption={text('529')} value={dayOf(attendance.date, 'MMMM, DD YYYY ')} />
          </Section>
        ) : null
      }
      search={{ key: '12' }}
      renderItem={({ item }) => (
        <Section>
          <Text>{fullName(item.user)}</Text>
          <Text sm>{item.user?.email ?? ''}</Text>
        </Section>
      )}
    />
  );
}
