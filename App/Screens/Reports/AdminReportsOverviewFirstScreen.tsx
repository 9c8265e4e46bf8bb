/*
 * Loads the overview report through `useLoader` and sets out four of its counts as boxes for
 * `FigureList`, which also receives the load state and `reload` as its refresh action.
 */
import React from 'react';

import { API } from '../../Api';
import { text } from '../../Foundation/Translator';
import { Colors } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import { FigureList } from './parts/FigureBox';

/** The tenant's four headline counts. */
export default function AdminReportsOverviewFirstScreen() {
  const { data, loading, failed, refreshing, reload } = useLoader(() => API.getOverviewReports());
  // Built on each render, including before the first reply; `data` is then undefined, so the
  // titles are ready while each figure is undefined, not 0.
  const boxes = [
    {
      title: text('27', 1, true),
      caption: text('293', 3),
      figure: data?.total_users,
      color: Colors.primary,
      border: Colors.purple,
    },
    { title: text('12'), caption: text('268', 3), figure: data?.total_courses, color: Colors.info },
    { title: text('186', 3), caption: text('130'), figure: data?.completed_courses, color: Colors.danger },
    {
      title: text('294', 3),
      caption: text('295'),
      figure: data?.weekly_course_schedule,
      color: Colors.success,
    },
  ];
  return (
    <FigureList boxes={boxes} loading={loading} failed={failed} refreshing={refreshing} onRefresh={reload} />
  );
}
