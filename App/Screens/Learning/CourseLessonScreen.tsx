import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { API } from '../../Api';
import Button from '../../Components/Button';
import Content from '../../Components/Content';
import HR from '../../Components/HR';
import { serverText } from '../../Components/htmlText';
import Row from '../../Components/Row';
import ScrollView from '../../Components/ScrollView';
import Section from '../../Components/Section';
import Text from '../../Components/Text';
import { afterPaint } from '../../Foundation/afterPaint';
import { sendEvent, stepCourseBlock } from '../../Foundation/Analytics';
import { Consts } from '../../Foundation/Consts';
import { Func } from '../../Foundation/Func';
import type { CourseStep, ItemStep } from '../../Foundation/Models';
import { Creators, type RootState } from '../../Foundation/State';
import { text, type TextKey } from '../../Foundation/Translator';
import { CourseRoad } from '../../Navigation/courseRoad';
import { useScreenHidden } from '../../Navigation/screenHidden';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import { lessonButtons, type LessonButton, type LessonPlace } from './CourseLesson/lessonButtons';
import { Ionicons } from '../../Components/Icons';

const styles = StyleSheet.create({
  names: { flex: 1 },
  buttons: { marginTop: Metrics.mtb },
  button: { marginVertical: Metrics.psm },
});

/**
 * Typed as a full record, so adding a button kind without a label and colour here does not
 * compile.
 */
const BUTTONS: Record<LessonButton, { key: TextKey; type: 'info' | 'success' }> = {
  previous: { key: '59', type: 'info' },
  next: { key: '58', type: 'info' },
  takeTest: { key: '147', type: 'info' },
  finished: { key: '60', type: 'success' },
  backToCourse: { key: '305', type: 'success' },
};

/**
 * A cursor may be null or point outside the walk: with 3 steps, 0 to 2 pass while -1, 3 and null
 * do not.
 */
const hasStepAt = (course: readonly unknown[], at: number | null) =>
  at !== null && at >= 0 && at < course.length;

/** What an open lesson draws from the store, and whether the cursor has left the lesson's step. */
const lessonWatchOf =
  (own: number | null) =>
  ({ user, course: { course, at, prv } }: RootState) => ({
    roleId: user.role_id,
    hasPrev: hasStepAt(course, prv),
    away: at !== own,
  });
type LessonWatch = ReturnType<ReturnType<typeof lessonWatchOf>>;

// The cursor leaves a lesson's step only for a screen that covers the lesson, and comes back
// with the lesson: meanwhile the lesson keeps what it drew. The press of Next thus does not redraw
// the lesson it leaves, where the first step would gain a step behind it.
const sameWhileAway = (drawn: LessonWatch, now: LessonWatch) => now.away || shallowEqual(drawn, now);

function itemEndContext(step: ItemStep) {
  return {
    course: stepCourseBlock(step, step.description),
    course_item: {
      section_id: step.course_section_id,
      section_name: step.section_name,
      id: step.id,
      name: step.name,
      type: step.type,
    },
  };
}

function testStartContext(step: CourseStep) {
  return {
    course: stepCourseBlock(step),
    assessment: { id: step.assessment_id, name: step.name, passing_score: step.pass_score },
  };
}

/**
 * The buttons under a lesson, with the lesson's one watch of the store: only the role is drawn
 * (the rest of the user and the analytics client are read when a request or an event goes out),
 * and whether a step lies before as a yes or no, so that a lesson covered by later ones redraws
 * only when the answer changes. The watch goes with the buttons: a lesson hidden under the next
 * ones draws none, and every lesson of the walk stays open, each watch asked again at every step.
 */
function LessonButtons({
  watch,
  handlers,
  ...place
}: Omit<LessonPlace, 'roleId' | 'hasPrev'> & {
  watch: (state: RootState) => LessonWatch;
  handlers: Record<LessonButton, () => void | Promise<void>>;
}) {
  const { roleId, hasPrev } = useSelector(watch, sameWhileAway);
  return (
    <View style={styles.buttons}>
      {lessonButtons({ ...place, roleId, hasPrev }).map((button) => (
        <Button
          key={button}
          style={styles.button}
          type={BUTTONS[button].type}
          text={text(BUTTONS[button].key)}
          onPress={handlers[button]}
        />
      ))}
    </View>
  );
}

// The step each lesson entry opened on. The browser's Forward brings a closed lesson's entry back
// as it was, key and all, but not the move of the cursor that opened it: the cursor goes back to
// the entry's step.
const stepOfEntry = new Map<string, number | null>();

/** One lesson of the course walk: its name, content and the buttons that move on. */
export default function CourseLessonScreen({ navigation, route }: MainStackScreenProps<'CourseLesson'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The step under the cursor when the screen opens stays this screen's step.
  const [own] = useState(() => {
    const at = stepOfEntry.get(route.key) ?? store.getState().course.at;
    stepOfEntry.set(route.key, at);
    return at;
  });
  const [lessonWatch] = useState(() => lessonWatchOf(own));
  // Hidden under the next lessons, a lesson keeps its state and its timer but draws no card: every
  // lesson of the walk stays open, and React looks through all that open screens draw at each
  // step. The scroll view stays, with its place, and the card comes back as it was.
  const hidden = useScreenHidden();
  const fromOverview = !!route.params?.fromOverview;
  const fromTestSummary = !!route.params?.fromTestSummary;

  const [opened] = useState(() => {
    const { course, at, nxt } = store.getState().course;
    const lesson = (own === null ? undefined : course[own]) as ItemStep | undefined;
    const after = own === at ? nxt : own === null ? null : own + 1;
    const next = after === null ? undefined : course[after];
    const minutes = Math.trunc(Number(lesson?.total_time));
    return {
      lesson,
      hasNext: next?.type === 'item',
      hasTest: next?.type === 'assessment',
      timer: minutes > 0 ? minutes * 60 : 0,
    };
  });
  const { lesson } = opened;
  const isTimed = lesson?.how_to_complete_it === 'Timer';
  const [canProceed, setCanProceed] = useState(!isTimed || opened.timer <= 0);
  const [isDone, setDone] = useState(!!lesson?.is_completed);
  const [timer, setTimer] = useState(opened.timer);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set once a button has moved the walk on from this lesson: a second press of the same button
  // before the next screen covers it (a double Enter) would move it once more and skip a step.
  // Coming back to the lesson frees its buttons again.
  const moved = useRef(false);

  const stopTimer = () => {
    if (interval.current) clearInterval(interval.current);
    interval.current = null;
  };

  function actionOf() {
    const { user } = store.getState();
    if (!lesson || user.id === null) return null;
    return {
      user_id: user.id,
      course_id: lesson.course_id,
      section_id: lesson.course_section_id as never,
      course_item_id: lesson.id,
    };
  }

  function saveAction() {
    const action = actionOf();
    if (!action) return;
    // Not awaited: the server's answer changes nothing on this screen. Sent once the lesson is
    // drawn, so opening it does not wait on the request.
    afterPaint(() => void API.saveCourseAction(action).catch(() => undefined));
  }

  // The learner's finish counts only once the server has it: a failed one leaves the button for
  // another try, rather than a finish the server never heard of.
  const finishing = useSubmit(async () => {
    const action = actionOf();
    if (action) accepted(await API.saveCourseAction(action));
  });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        moved.current = false;
      }),
    [navigation],
  );

  /** Takes this lesson's one move; false when a press has moved the walk already. */
  function move(): boolean {
    if (moved.current) return false;
    moved.current = true;
    return true;
  }

  useLayoutEffect(() => {
    if (fromTestSummary) navigation.setOptions({ headerLeft: () => null });
  }, [navigation, fromTestSummary]);

  useEffect(() => {
    if (own !== null && store.getState().course.at !== own) dispatch(Creators.setAt(own));
    if (opened.timer > 0) {
      let count = opened.timer;
      interval.current = setInterval(() => {
        if (count > 0) {
          count -= 1;
          dispatch(Creators.setLessonTimer(count));
          setTimer(count);
          return;
        }
        stopTimer();
        dispatch(Creators.clearLessonTimer());
        setCanProceed(true);
      }, 1000);
    }
    saveAction();
    return () => {
      // Closing the screen (pop, back or a reset of the stack) moves the cursor back with it.
      stopTimer();
      dispatch(Creators.clearLessonTimer());
      if (!fromOverview) dispatch(Creators.goPrev());
    };
    // Once per screen: the step is fixed when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The events are built from the steps as they stand at the press and sent after the next
  // screen is drawn.
  const itemEnd = () => {
    const { course, at } = store.getState().course;
    const step = at === null ? undefined : course[at];
    if (step?.type !== 'item') return;
    const context = itemEndContext(step);
    const { analytics, user } = store.getState();
    afterPaint(() => sendEvent(analytics.qualetics, user, 'Course Item End', null, 'Course Item', context));
  };
  const testStart = (step: CourseStep) => {
    const context = testStartContext(step);
    const { analytics, user } = store.getState();
    afterPaint(() => sendEvent(analytics.qualetics, user, 'Assessment Start', null, 'Assessment', context));
  };

  function handleNext() {
    if (!move()) return;
    itemEnd();
    const { is_last, nxt, course } = store.getState().course;
    if (is_last) {
      dispatch(Creators.reset());
      if (store.getState().user.role_id === Consts.roles.user && lesson)
        CourseRoad.toCongratulation(navigation, { item: lesson });
      else CourseRoad.toHome(navigation);
      return;
    }
    dispatch(Creators.clearLessonTimer());
    stopTimer();
    dispatch(Creators.goNext());
    const next = nxt === null ? undefined : course[nxt];
    if (next?.type === 'item') navigation.push('CourseLesson');
    else if (next) {
      testStart(next);
      navigation.push('Test');
    }
  }

  function handleTakeTest() {
    if (!move()) return;
    itemEnd();
    const { nxt, course } = store.getState().course;
    dispatch(Creators.clearLessonTimer());
    dispatch(Creators.goNext());
    const next = nxt === null ? undefined : course[nxt];
    if (next) testStart(next);
    navigation.push('Test');
  }

  function handlePrevious() {
    if (!move()) return;
    dispatch(Creators.clearLessonTimer());
    navigation.pop();
  }

  async function handleDone() {
    dispatch(Creators.clearLessonTimer());
    if (!(await finishing.submit())) return;
    setDone(true);
    const { is_last, course, at } = store.getState().course;
    // A lesson the learner has covered meanwhile (its content, say) does not end the course
    // under them: its Next does, once they are back.
    if (!is_last || !navigation.isFocused()) return;
    // The finished step is read before the reset empties the walk.
    const finished = at === null ? lesson : course[at];
    dispatch(Creators.reset());
    if (finished) CourseRoad.toCongratulation(navigation, { item: finished, no_assessment: true });
  }

  function handleBackToCourse() {
    if (!move()) return;
    navigation.pop(store.getState().course.course.length);
  }

  const handlers: Record<LessonButton, () => void | Promise<void>> = {
    previous: handlePrevious,
    next: handleNext,
    takeTest: handleTakeTest,
    finished: handleDone,
    backToCourse: handleBackToCourse,
  };

  if (!lesson) {
    return (
      <ScrollView>
        <Text center mute>
          {text('241')}
        </Text>
      </ScrollView>
    );
  }

  // The content screen opens only once it is part of the app.
  const canOpenContent = !!lesson.content && navigation.getState().routeNames.includes('LessonContent');

  if (hidden) return <ScrollView />;

  return (
    <ScrollView>
      <Section>
        <Row>
          <View style={styles.names}>
            <Text>{lesson.section_name}</Text>
            <Text bold lg purple>
              {lesson.name}
            </Text>
          </View>
          {isTimed && timer > 0 ? (
            <Row>
              <Ionicons name="alarm-outline" size={Metrics.icons.regular} color={Colors.danger} />
              <Text danger bold>
                {Func.formatSecondsToMinutes(timer)}
              </Text>
            </Row>
          ) : null}
        </Row>
        {serverText(lesson.description) ? (
          <>
            <HR mv />
            <Text mute>{serverText(lesson.description)}</Text>
          </>
        ) : null}
        {canOpenContent ? <Content lesson={lesson} /> : null}
        <LessonButtons
          watch={lessonWatch}
          canProceed={canProceed}
          isDone={isDone}
          hasNext={opened.hasNext}
          hasTest={opened.hasTest}
          handlers={handlers}
        />
      </Section>
    </ScrollView>
  );
}
