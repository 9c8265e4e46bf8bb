/*
 * Lists the trainers of one course with a search over their full names. The hook usePagedList owns
 * the loading and the rows, and PagedList draws what it holds; this screen supplies only how to
 * load, what text to search and how a row looks.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import { isRecord } from '../../Api/reply';
import { fullName } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import type { TabScreenProps, ViewCourseWithTrainerTabsParamList } from '../../Navigation/types';
import { requireConnection } from '../shared/connection';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import type { Person } from './Course/courseRecord';
import PersonRow from './Course/PersonRow';

/**
 * The picture belongs to the row and not to the person, so PersonRow gets the two separately.
 * Either may be missing, but load drops the rows without a person before they reach the list.
 */
interface Trainer {
  image_url?: string | null;
  user?: Person | null;
}

/** The course's trainers, from the server, reloaded on a pull. */
export default function CourseTrainersScreen({
  route,
}: TabScreenProps<ViewCourseWithTrainerTabsParamList, 'CourseTrainers'>) {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const list = usePagedList<Trainer>({
    load: async () => {
      // Stands before the request: when it throws, load fails without calling the server.
      requireConnection(isConnected);
      // An entry without its person names nobody.
      const rows = await API.getCourseTrainers<Trainer>(route.params.Course.id);
      return rows.filter((row) => isRecord(row.user));
    },
    haystack: (row) => fullName(row.user),
  });
  return (
    <PagedList
      list={list}
      whole
      search={{ key: '273' }}
      renderItem={({ item }) => <PersonRow person={item.user} picture={item.image_url} />}
    />
  );
}
