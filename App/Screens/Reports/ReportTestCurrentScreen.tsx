import { pagedListScreen } from '../shared/pagedListScreen';
import { loadTests, renderTests } from './parts/learnerTests';

/** The current tab of the learner's tests: the scores, with the list's own pull. */
export default pagedListScreen({ load: loadTests, renderRow: renderTests, pull: 'unchecked' });
