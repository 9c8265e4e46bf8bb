/*
 * Pages through the journey learning activity report, drawn by activityRow.
 */
import { API } from '../../Api';
import { activityRow, journeyScreen } from './parts/journeyScreens';

export default journeyScreen(
  (page) => API.getAdminLearningJourneyLearningActivityReport({ page }),
  activityRow,
);
