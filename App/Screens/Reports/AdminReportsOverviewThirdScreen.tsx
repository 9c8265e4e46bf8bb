import { bottomTabs } from './parts/bottomTabs';
import TopCoursesByCompletionScreen from './TopCoursesByCompletionScreen';
import TopCoursesByEnrollmentScreen from './TopCoursesByEnrollmentScreen';

/** The two top-courses charts, in tabs of their own at the foot of the third overview tab. */
export default bottomTabs([
  { name: 'TopCoursesByEnrollment', component: TopCoursesByEnrollmentScreen, label: '318' },
  { name: 'TopCoursesByCompletion', component: TopCoursesByCompletionScreen, label: '319' },
]);
