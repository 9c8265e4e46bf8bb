import React from 'react';

import { API } from '../../Api';
import type { TotalHourClaim } from '../../Api/Report';
import { pagedListScreen } from '../shared/pagedListScreen';
import TotalHourApprovalItem from './TotalHourApproval/TotalHourApprovalItem';

/** The learners' study-hour claims page by page, each approved from its own row. */
const TotalHourApprovalScreen = pagedListScreen<TotalHourClaim>({
  load: (page) => API.getTotalHourApproval({ page }),
  renderRow: (row, navigation) => <TotalHourApprovalItem data={row} navigation={navigation} />,
});

export default TotalHourApprovalScreen;
