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
    load: async (page) => {
      const courses = route.params?.history?.user_courses;
      return page === 1 && Array.isArray(courses) ? (courses.filter(isRecord) as HistoryEntry[]) : [];
    },
  });
  return (
    <PagedList
      list={list}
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
