import dayjs from 'dayjs';
import React from 'react';

import { HR, Row, Section, Text } from '../../Components';
import { API } from '../../Api';
import { text } from '../../Foundation/Translator';
import type { AttendanceRow } from '../../Navigation/types';
import { pagedListScreen } from '../shared/pagedListScreen';

type Named = { name?: string } | null | undefined;

const nameOf = (value: unknown) => ((value as Named)?.name ?? '') as string;

export function courseNameOf(row: AttendanceRow): string {
  return typeof row.course_name === 'string' ? row.course_name : nameOf(row.course);
}

/** One row per course, virtual class and day, with its number of attendees; a row opens them. */
export default pagedListScreen<AttendanceRow>({
  load: async (page) => (await API.getAdminAttendanceReport({ page })) as AttendanceRow[],
  search: { key: '12', haystack: courseNameOf, noMatch: '328' },
  renderRow: (row, navigation) => (
    <Section onPress={() => navigation.navigate('AdminReportsAttendanceDetail', { attendance: row })}>
      <Text lg>{nameOf(row.course)}</Text>
      <Text>{`${text('31')}: ${nameOf(row.group)}`}</Text>
      <Text sm mute>
        {dayjs(row.date).isValid() ? dayjs(row.date).format('MMM, DD YYYY') : ''}
      </Text>
      <HR mv />
      <Row bw>
        <Text sm mute>
          {text('489', 1, true)}
        </Text>
        <Text>{String(row.total_user ?? '')}</Text>
      </Row>
    </Section>
  ),
});
