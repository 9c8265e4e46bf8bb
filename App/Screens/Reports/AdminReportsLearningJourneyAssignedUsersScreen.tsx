/*
 * Pages through the assigned users report, drawing rows with assignedRow.
 */
import { API } from '../../Api';
import { assignedRow, journeyScreen } from './parts/journeyScreens';

export default journeyScreen((page) => API.getAdminLearningJourneyAssignedUsersReport({ page }), assignedRow);
