import React from 'react';

import { API } from '../../Api';
import type { UserAssessmentRow } from '../../Api/Assessment';
import { pagedListScreen } from '../shared/pagedListScreen';
import AssessmentRow from './UserAssessments/AssessmentRow';

/** The tests assigned to the learner, with their status and the way to take or retake them. */
const UserAssessmentsScreen = pagedListScreen<UserAssessmentRow>({
  // The server sends the whole list at once: there is no second page to offer.
  load: async (_page, user) => (user.id === null ? [] : API.getUserAssessments(user.id)),
  whole: true,
  renderRow: (row, navigation) => <AssessmentRow row={row} navigation={navigation} />,
  search: { key: '273', fromThreshold: true, haystack: (row) => String(row.assessment_name ?? '') },
});

export default UserAssessmentsScreen;
