import { API } from '../../Api';
import { pagedListScreen } from '../shared/pagedListScreen';
import { renderFailedAttempt, type TestHistoryRow } from './parts/learnerTests';

/** The learner's failed attempts, in one reply. */
export default pagedListScreen<TestHistoryRow>({
  load: async (page, user) => (page === 1 ? API.getUserFailedAttemptsReport({ id: user.id! }) : []),
  renderRow: renderFailedAttempt,
  whole: true,
  // The failure shows in place of the rows, with a retry.
  failure: false,
});
