import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MAIN_STACK_ID } from './ids';
import type { MainStackParamList, TestCongratulationParams } from './types';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState'>;

function resetMainStack<Name extends 'Home' | 'TestCongratulation'>(
  navigation: Navigation,
  name: Name,
  params?: MainStackParamList[Name],
) {
  // A screen of the main stack gets its own stack back; one nested deeper gets the main stack.
  const main = navigation.getParent(MAIN_STACK_ID) ?? navigation;
  // The stack keeps its own key (a reset would otherwise give it a new one): the browser's
  // history then takes back the entries of the steps it drops, and Back leads out of the road
  // instead of into a finished step.
  main.dispatch(CommonActions.reset({ ...main.getState(), index: 0, routes: [{ name, params }] }));
}

/** The ends of the course road: each leaves one entry on the main stack, with nothing behind it. */
export const CourseRoad = {
  /** The end of a course: the congratulation screen alone, without a back button. */
  toCongratulation(navigation: Navigation, params: TestCongratulationParams) {
    resetMainStack(navigation, 'TestCongratulation', params);
  },
  /** Back to the dashboard: a fresh drawer whose in-drawer stack starts over. */
  toHome(navigation: Navigation) {
    resetMainStack(navigation, 'Home');
  },
};

export default CourseRoad;
