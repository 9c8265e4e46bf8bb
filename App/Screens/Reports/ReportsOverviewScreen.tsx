/*
 * Loads the overview report of the user in the store and arranges four of its numbers as titled,
 * coloured boxes. FigureList draws them and is handed the loading, failed and refreshing flags
 * with the reload.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { Colors } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import { FigureList } from './parts/FigureBox';

/** The learner's four counts of courses and tests. */
export default function ReportsOverviewScreen() {
  const id = useSelector((state: RootState) => state.user.id);
  const { data, loading, failed, refreshing, reload } = useLoader(() =>
    API.getOverviewReports({ user_id: id! }),
  );
  const courses = text('12', 1, true);
  // Rebuilt on each render from whatever data holds. Before a reply the figures are undefined and
  // not 0, so a missing number is not passed on as a real zero.
  const boxes = [
    {
      title: `${courses} ${text('19')}`,
      caption: text('129'),
      figure: data?.coursesEnrolled,
      color: Colors.primary,
    },
    {
      title: `${courses} ${text('20')}`,
      caption: text('130'),
      figure: data?.courseCompleted,
      color: Colors.danger,
    },
    { title: text('128', 3), caption: text('131'), figure: data?.courseInprogress, color: Colors.info },
    {
      title: `${text('42', 3)} ${text('50', 3)}`,
      caption: text('132'),
      figure: data?.assessmentTaken,
      color: Colors.success,
    },
  ];
  return (
    <FigureList boxes={boxes} loading={loading} failed={failed} refreshing={refreshing} onRefresh={reload} />
  );
}
