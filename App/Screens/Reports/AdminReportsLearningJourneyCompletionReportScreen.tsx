/*
 * Pages through the journey completion report, drawing rows with completionRow.
 */
import { API } from '../../Api';
import { completionRow, journeyScreen } from './parts/journeyScreens';

export default journeyScreen((page) => API.getAdminLearningJourneyCompletionReport({ page }), completionRow);
