import { bottomTabs } from './parts/bottomTabs';
import ReportTestCurrentScreen from './ReportTestCurrentScreen';
import ReportTestHistoryScreen from './ReportTestHistoryScreen';

/** The learner's tests: the current scores and every attempt, in tabs at the foot of the screen. */
export default bottomTabs([
  { name: 'ReportTestCurrent', component: ReportTestCurrentScreen, label: '466' },
  { name: 'ReportTestHistory', component: ReportTestHistoryScreen, label: '463' },
]);
