/*
 * Draws the start control of a course and runs the whole start when it is pressed. A press passes
 * the connection, schedule and already-running checks, then loads the outline and, for a learner,
 * the last stop. `flattenCourse` turns the outline into steps, `planStart` picks where to begin,
 * and the result goes to the store before the navigation that shows it. A running start is marked
 * both in this component and in the store, and both marks are lifted however the start ends.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { API } from '../../Api';
import type { CourseOutline, LastStop } from '../../Api/Course';
import ActivityIndicator from '../../Components/ActivityIndicator';
import Button from '../../Components/Button';
import Row from '../../Components/Row';
import Text from '../../Components/Text';
import { showToast } from '../../Components/Toast';
import { courseBlock, sendEvent } from '../../Foundation/Analytics';
import { Consts } from '../../Foundation/Consts';
import { flagOf, type Id } from '../../Foundation/Models';
import { Creators, type RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { fetchCourseRoadAhead } from '../../Navigation/courseRoadAhead';
import type { AppParamList } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { flattenCourse, planStart, scheduleHoldsBack, type StartRecord } from './CourseStart/courseSequence';
import { reportFailure } from './reportFailure';

// Shown in every language as it stands.
const NOT_YET = 'Cannot start yet';

type Navigation = { navigate: (...args: never[]) => void; isFocused?: () => boolean };

export interface StartCourseButtonProps {
  /** A course record, or an enrolment holding one under `course`; read once. */
  item: StartRecord | { course: StartRecord; [field: string]: unknown };
  navigation?: Navigation;
  btnText?: string;
  btnCaption?: string;
  rg?: boolean;
  isFromAssessment?: boolean;
  assessmentId?: Id;
  /**
   * Takes the retake requests only together with `isFromAssessment` and an `assessmentId`;
   * otherwise the course is taken as usual, though its test steps are still marked as a retake.
   */
  isRetake?: boolean;
  hideModal?: () => void;
  /**
   * Called only after the player has been opened, so not after a refusal, an empty course or a
   * failure.
   */
  onDone?: () => void;
  children?: React.ReactNode;
}

const recordOf = (item: StartCourseButtonProps['item']): StartRecord =>
  'course' in item && item.course && typeof item.course === 'object'
    ? (item.course as StartRecord)
    : (item as StartRecord);

/** The label by role and state; a caption and a text given by the caller win in that order. */
export function startLabel(
  roleId: number | null,
  record: StartRecord,
  btnCaption?: string,
  btnText?: string,
): string {
  // Only the user role gets the visited and completed labels. Completed is tested last and so
  // wins: with both flags at 1 the key is '38'.
  let key: '259' | '36' | '37' | '38' = roleId === Consts.roles.admin ? '259' : '36';
  if (roleId === Consts.roles.user) {
    if (flagOf(record.is_visited) === 1) key = '37';
    if (flagOf(record.is_completed) === 1) key = '38';
  }
  // `||` rather than `??`, so an empty text falls through to the caption and then to the
  // translated label.
  return btnText || btnCaption || text(key);
}

const styles = StyleSheet.create({
  busy: { marginTop: Metrics.msm },
  wide: { width: 100 },
});

/** The one way into the course player: takes the course, builds its walk and opens its first step. */
export default function StartCourseButton(props: StartCourseButtonProps) {
  const { isFromAssessment = false, isRetake = false } = props;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The screen's own navigation when none is handed in; a button outside a screen has neither.
  const fallbackNavigation = useContext(NavigationContext);
  const navigation = (props.navigation ?? fallbackNavigation) as unknown as {
    navigate: <Name extends keyof AppParamList>(name: Name, params?: AppParamList[Name]) => void;
    isFocused?: () => boolean;
  };
  const user = useSelector((state: RootState) => state.user);
  // The initialiser runs on the first render only; showing another course needs a new mount, such
  // as a changed `key`.
  const [record] = useState(() => recordOf(props.item));
  const [starting_course, setStarting] = useState(false);
  // A ref changes at once, while the state above keeps its old value in the running handler until
  // the next render, so a quick second press is caught by the ref.
  const starting = useRef(false);

  async function handleStartCourse() {
    // Read at the press, not at the last render, so the checks below see the current store.
    const { network, course, analytics } = store.getState();
    // Sent ahead of the checks, so presses that are then refused are counted too.
    sendEvent(analytics.qualetics, user, 'Course Start', null, 'Course', { course: courseBlock(record) });
    const preview = user.role_id === Consts.roles.admin;
    if (!network.isConnected) return showToast(text('81'));
    const key = String(record.id);
    if (!course.courses[key]) {
      dispatch(Creators.setCourses({ ...course.courses, [key]: { at: null, timer: null } }));
    }
    if (scheduleHoldsBack(record.schedule)) return showToast(NOT_YET);
    if (starting.current || course.processing_course) return;

    dispatch(Creators.processCourse());
    starting.current = true;
    setStarting(true);
    try {
      let outline: CourseOutline;
      // The retake must succeed before the outline is requested; if it rejects, the start ends in
      // the catch.
      if (isFromAssessment && isRetake && props.assessmentId !== undefined) {
        await API.retakeAnswer(props.assessmentId);
        outline = await API.takeCourseAssessment(record.id, props.assessmentId);
      } else {
        outline = await API.takeCourse(record.id);
      }
      if (!outline || typeof outline !== 'object') throw new Error('The server sent no course.');
      // Waits for the outline, so a failed retake leaves the modal as it was.
      if (isRetake) props.hideModal?.();

      let stop: LastStop | undefined;
      if (user.role_id === Consts.roles.user && user.id !== null) {
        stop = await API.getCourseLastStop({ user_id: user.id, course_id: record.id });
      }

      // The user left the screen while the course was on its way: opening the walk now would
      // cover wherever they went with a step that may have no way back.
      if (navigation.isFocused?.() === false) return;

      const { sequence, hasItem } = flattenCourse(outline, record, { preview, isRetake });
      // A retake may consist of tests alone. Three pre-test questions and no item open on a retake
      // but are refused on a normal start.
      if ((!isRetake && !hasItem) || sequence.length === 0) {
        showToast(text('241'));
        return;
      }
      fetchCourseRoadAhead();
      // The steps go in before the jumps, which are indexes into this list.
      dispatch(Creators.setCourse(sequence));
      const plan = planStart(sequence, record, { preview, stop });
      // Compared with undefined because 0 is a real value to set: a resume without a readable
      // timer gives 0, while a fresh start leaves the timer untouched.
      if (plan.timer !== undefined) dispatch(Creators.setTimer(plan.timer));
      // Order matters for a summary: a test on steps 4 to 6 stopped at 5 jumps to 5, then to 4 + 3
      // - 1 = 6.
      plan.jumps.forEach((n) => dispatch(Creators.goJump(n)));
      if (plan.screen === 'CourseLesson') {
        navigation.navigate(
          'CourseLesson',
          plan.preview
            ? { course_name: outline.name, Course: props.item as never }
            : { course_name: outline.name, fromOverview: true },
        );
      } else {
        navigation.navigate(plan.screen);
      }
      props.onDone?.();
      if (record.group_id) dispatch(Creators.showChatActionButton(true));
    } catch (error) {
      reportFailure(error, '80');
    } finally {
      // Runs after the early returns in the try as well; without it the button would refuse every
      // later press.
      starting.current = false;
      setStarting(false);
      dispatch(Creators.doneProcessingCourse());
    }
  }

  if (props.children) {
    return (
      <Pressable accessibilityRole="button" onPress={handleStartCourse}>
        {props.children}
        {starting_course ? (
          <Row style={styles.busy}>
            <ActivityIndicator />
            <Text sm mute>
              {text('79')}
            </Text>
          </Row>
        ) : null}
      </Pressable>
    );
  }

  const label = startLabel(user.role_id, record, props.btnCaption, props.btnText);
  if (props.rg) {
    return (
      <Button
        rg
        text={label}
        mode={isFromAssessment ? 'outlined' : 'contained'}
        processing={starting_course}
        onPress={handleStartCourse}
      />
    );
  }
  return (
    <Button
      type="primary"
      sm={!isFromAssessment}
      xs={isFromAssessment}
      mode={isFromAssessment ? 'outlined' : 'contained'}
      style={isFromAssessment ? undefined : styles.wide}
      text={label}
      processing={starting_course}
      onPress={handleStartCourse}
    />
  );
}
