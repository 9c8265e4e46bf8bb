import { pagedListScreen } from '../shared/pagedListScreen';
import { loadTests, renderTests } from './parts/learnerTests';

/** The learner's scores of the tests taken, page by page. */
export default pagedListScreen({ load: loadTests, renderRow: renderTests });
