import React from 'react';

import { Section, Text } from '../../Components';
import { Func } from '../../Foundation/Func';
import type { MainStackScreenProps } from '../../Navigation/types';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import { isRecord } from './parts/people';

interface HistoryEntry {
  course?: { name?: string } | null;
  created_at?: string;
}

/** The courses of one user's history, read from the pressed row without a request. */
export default function AdminReportsLearningHistoryAchievementHistoryScreen({
  route,
}: MainStackScreenProps<'AdminReportsLearningHistoryAchievementHistory'>) {
  const list = usePagedList<HistoryEntry>({
    load: async () => {
      const history: unknown = route.params?.history;
      // A row that cannot be read is a failure, not a user without courses.
      if (!isRecord(history)) throw new TypeError('The pressed row cannot be read.');
      const courses = history.user_courses;
      return Array.isArray(courses) ? (courses.filter(isRecord) as HistoryEntry[]) : [];
    },
  });
  return (
    <PagedList
      list={list}
      whole
      pull="withRows"
      renderItem={({ item }) => (
        <Section>
          <Text bold>{item.course?.name ?? ''}</Text>
          <Text sm mute>
            {Func.formatDate(item.created_at ?? '')}
          </Text>
        </Section>
      )}
    />
  );
}
