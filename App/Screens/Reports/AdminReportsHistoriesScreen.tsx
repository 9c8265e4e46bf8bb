import React from 'react';

import { HR, Section, Text } from '../../Components';
import { API } from '../../Api';
import { Func } from '../../Foundation/Func';
import { pagedListScreen } from '../shared/pagedListScreen';

export interface AdminLogRow {
  module?: string;
  description?: string;
  created_at?: string;
}

export function renderUsers(row: AdminLogRow) {
  return (
    <Section>
      <Text bold>{row.module ?? ''}</Text>
      {/* Shown as sent: markup in a description stays text. */}
      <Text sm>{row.description ?? ''}</Text>
      <HR mv />
      <Text sm mute>
        {Func.formatDate(row.created_at ?? '')}
      </Text>
    </Section>
  );
}

/** The administrators' log entries, searchable by module and description once the list is long. */
export default pagedListScreen<AdminLogRow>({
  load: async (page) => (await API.getAdminHistoryReport({ page })) as AdminLogRow[],
  search: { key: '273', haystack: (row) => `${row.module ?? ''} ${row.description ?? ''}`, noMatch: '328' },
  renderRow: renderUsers,
});
