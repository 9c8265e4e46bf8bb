import { preloadScreen } from '../Screens/lazyScreen';
import type { ScreenName } from './screenNames';
import { screenOf } from './screenOf';

// Every screen a step of the course road may open, the lesson's content and the closing survey
// among them.
const ROAD_SCREENS: ScreenName[] = [
  'CourseLessonScreen',
  'LessonContentScreen',
  'TestScreen',
  'TestSummaryScreen',
  'TestCongratulationScreen',
  'TakeSurveyScreen',
];

/**
 * Fetches the code of the course road's screens while the network is there (a road starts with a
 * request), so that a step opened after the network went away still opens.
 */
export function fetchCourseRoadAhead(): void {
  for (const screen of ROAD_SCREENS) void preloadScreen(screenOf(screen));
}
