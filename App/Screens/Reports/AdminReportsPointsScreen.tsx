/*
 * Lists users with their points, page by page, with a search over their full names.
 */
import React from 'react';

import { Section, Text } from '../../Components';
import { API } from '../../Api';
import type { PointsRow } from '../../Api/Report';
import { fullName } from '../../Foundation/Models';
import { pagedListScreen } from '../shared/pagedListScreen';
import { PersonLine } from './parts/ReportCard';

/**
 * The row itself serves as the person, as the names lie directly on it and not on a nested user.
 */
export function renderData(row: PointsRow) {
  return (
    <Section>
      <PersonLine
        person={row}
        right={
          <Text lg success>
            {String(row.point)}
          </Text>
        }
      />
    </Section>
  );
}

/** The points each user earned from test badges. */
export default pagedListScreen<PointsRow>({
  // The search goes through fullName, so a first and a last name can be matched together.
  load: (page) => API.getPointsReport({ page }),
  search: { key: '329', mode: 3, haystack: (row) => fullName(row) },
  renderRow: renderData,
});
