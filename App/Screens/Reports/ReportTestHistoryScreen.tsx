import { API } from '../../Api';
import { pagedListScreen } from '../shared/pagedListScreen';
import { renderAttempt, type TestHistoryRow } from './parts/learnerTests';

/** Every attempt of the learner's tests, with its score and when it was made, page by page. */
export default pagedListScreen<TestHistoryRow>({
  load: (page, user) => API.getUserTestHistory({ user_id: user.id!, page }),
  renderRow: renderAttempt,
  pull: 'unchecked',
});
