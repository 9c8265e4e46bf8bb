/*
 * Closes a test: it loads the learner's result, shows the score with pass or fail, and offers a
 * retake, the next step or the dashboard. On mounting it moves the course cursor past the test,
 * while `place` goes on naming the last question, so requests and retakes still refer to the test
 * just taken. Loading runs in a fixed order: answers still being sent, then the result, then the
 * attempts left if the test was failed and is no pre-test. The offers drawn from that data decide
 * which buttons appear. Refs guard the steps that must not happen twice, such as opening a screen
 * or sending the result event.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { API } from '../../Api';
import { ActivityIndicator, Button, Row, ScrollView, Section, Text } from '../../Components';
import { sendEvent, stepCourseBlock } from '../../Foundation/Analytics';
import { Creators, type RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { CourseRoad } from '../../Navigation';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { reportFailure } from '../shared/reportFailure';
import { useHeldBack } from '../shared/useHeldBack';
import { useLoader } from '../shared/useLoader';
import { useSubmit } from '../shared/useSubmit';
import { answersLanded } from './Test/answersInFlight';
import { useStepUnderCursor } from './Test/useStepUnderCursor';
import {
  firstLessonAt,
  firstQuestionAt,
  needsAttempts,
  offersOf,
  readResult,
  shownScore,
  type Summary,
  type TestResult,
} from './TestSummary/summaryRules';
import { Ionicons } from '../../Components/Icons';

const styles = StyleSheet.create({
  line: { gap: Metrics.sm, marginTop: Metrics.rg },
  badge: {
    paddingHorizontal: Metrics.rg,
    paddingVertical: Metrics.xs,
    borderRadius: Metrics.rg,
  },
  block: { marginTop: Metrics.lg, gap: Metrics.rg },
});

/** The close of a test in the course walk: the score, pass or fail, and what may come next. */
export default function TestSummaryScreen({ navigation }: MainStackScreenProps<'TestSummary'>) {
  const dispatch = useDispatch();
  // Handlers read the walk and the analytics state through the store when they run, so they see
  // current values without this screen redrawing on each change.
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.user);
  // Read as a yes or no, so an answer stored in the walk does not redraw the summary.
  const hasLesson = useSelector((state: RootState) => firstLessonAt(state.course.course) !== null);
  // The test's last question, kept whatever the cursor does later.
  const { place } = useStepUnderCursor();
  // Left only by its own buttons until the first Proceed opens a step.
  const releaseBack = useHeldBack();
  // True once Proceed has opened a step from here. The first press finds the cursor already moved
  // on by the mount effect; a later one has to move it again itself.
  const beenHere = useRef(false);
  // A step opened by Proceed covers this screen; a second tap before that must not open another.
  const opening = useRef(false);
  // The result survives a failed load here, in a ref rather than in state, because getData needs
  // it on a retry and nothing is drawn from it directly.
  const result = useRef<TestResult | null>(null);

  // Moves the cursor from the test's last question to the step after it, once per screen.
  // handleProceed counts on this: its first press opens whatever stands under the cursor without
  // moving it.
  useEffect(() => {
    dispatch(Creators.goNext());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Back on top, the screen may open a step again; without this, Proceed would stay dead
        // after a return from the lesson it opened.
        opening.current = false;
      }),
    [navigation],
  );

  // Fetches the result at most once successfully, then adds the attempts left. Any throw here ends
  // in the error view of body(), whose button runs the load again.
  async function getData(): Promise<Summary> {
    if (!place || user.id === null) throw new Error('No test to sum up.');
    const { step } = place;
    // A retry after a failed attempts count asks only for that again.
    let found = result.current;
    if (!found) {
      try {
        // A time-out during a submission opens this screen before its answer is stored.
        await answersLanded(step.assessment_id);
        found = readResult(
          await API.getUserAssessmentResult({
            user_id: user.id,
            course_id: step.course_id,
            assessment_id: step.assessment_id,
          }),
          step,
        );
      } catch (error) {
        // Reported here and thrown on: the report tells of the failed result, the throw keeps the
        // loader from taking it as loaded. A failed attempts count further down does not pass
        // through this catch.
        reportFailure(error, '80');
        throw error;
      }
      // Stored before the event goes out and before attempts are asked for, so a retry skips this
      // whole block and the event is not sent a second time.
      result.current = found;
      sendEvent(
        store.getState().analytics.qualetics,
        user,
        'Assessment Result',
        { assessment_result: { result: found.passed ? 'passed' : 'failed', score: found.score } },
        'Assessment',
        {
          course: stepCourseBlock(step),
          assessment: {
            id: found.assessment.id,
            name: found.assessment.name,
            passing_score: found.assessment.pass_score,
          },
        },
      );
    }
    // A passed test or a pre-test needs no count. The 0 is a filler: offersOf looks at
    // needsAttempts first, so it does not read as attempts used up.
    if (!needsAttempts(found, step)) return { ...found, remaining_attempts: 0 };
    const { remaining_attempts } = await API.getNumberOfAttempts(step.course_id);
    // A count sent as text works too: "2" becomes 2. One that is missing or not a number becomes
    // 0, which offersOf takes as no attempt left.
    return { ...found, remaining_attempts: Number(remaining_attempts) || 0 };
  }

  const summary = useLoader(getData, { failure: false });

  // One submission serves both retake buttons, so they share a busy state. The server is asked
  // first; if that fails, neither the stored walk nor the cursor has changed.
  const retake = useSubmit(async (to: 'course' | 'test') => {
    if (!place) return;
    const testId = place.step.assessment_id;
    await API.retakeAnswer(testId);
    // Left meanwhile (by Proceed, or the whole road reset): the walk is no longer this screen's.
    if (!navigation.isFocused()) return;
    dispatch(Creators.retakeAssessment(testId));
    // Read after the dispatch above, so the jump is worked out on the walk as it now stands. In a
    // walk of two lessons and then this test's questions, a course retake jumps to 0 and a test
    // retake to 2.
    const walk = store.getState().course.course;
    const lesson = firstLessonAt(walk);
    // A course retake in a walk without a lesson falls through to the retake of the test.
    if (to === 'course' && lesson !== null) {
      dispatch(Creators.goJump(lesson));
      navigation.push('CourseLesson');
    } else {
      dispatch(Creators.goJump(firstQuestionAt(walk, testId)));
      navigation.push('Test');
    }
  });

  function handleRetakeCourse() {
    return retake.submit('course');
  }

  function handleRetakeAssesment() {
    return retake.submit('test');
  }

  function handleProceed() {
    // A retake under way decides the next step; going on as well would open two.
    if (!place || opening.current || retake.busy) return;
    // Set before anything is dispatched or opened: a ref changes at once, so a second tap is
    // stopped even before the next render.
    opening.current = true;
    // Tested on the place of the last question, not on the cursor, which has moved since. In a
    // walk of 5 steps a test ending at index 4 closes the course; one ending at 3 still has a step
    // to open.
    if (place.at >= store.getState().course.course.length - 1) {
      dispatch(Creators.reset());
      CourseRoad.toCongratulation(navigation, { item: place.step });
      return;
    }
    // A later press comes back from the lesson this one opened, whose closing moved the cursor back.
    if (beenHere.current) dispatch(Creators.goNext());
    // Redux applies a dispatch at once, so this sees the cursor after the move above.
    const { course: walk, at } = store.getState().course;
    const next = at === null ? undefined : walk[at];
    beenHere.current = true;
    releaseBack();
    // A lesson is pushed on top, so this summary stays beneath and can be returned to. Another
    // test replaces it, which leaves no summary to come back to.
    if (next?.type === 'item') navigation.push('CourseLesson', { fromTestSummary: true });
    else navigation.replace('Test');
  }

  function handleBackToDashboard() {
    CourseRoad.toHome(navigation);
  }

  const backToDashboard = <Button type="info" text={text('92', 3)} onPress={handleBackToDashboard} />;

  function body() {
    const { data } = summary;
    // Loaded data is looked at before the error, so a summary once available stays visible.
    // Without data, the spinner runs until an error is known.
    if (!data || !place) {
      if (!summary.error) return <ActivityIndicator />;
      return (
        <View style={styles.block}>
          <Text center mute>
            {text('83')}
          </Text>
          <Button type="primary" text={text('203')} onPress={summary.reload} />
          {backToDashboard}
        </View>
      );
    }
    // A failed test with 2 attempts left offers its retake and Proceed, plus the course retake if
    // this was not a retake already and the walk has a lesson. With 0 left, the dashboard is the
    // one way on.
    const offers = offersOf(data, place.step, hasLesson);
    return (
      <View>
        <Row style={styles.line}>
          <Ionicons name="document-text-outline" size={Metrics.icons.small} color={Colors.dark} />
          <Text>{`${text('112')}: ${shownScore(data.score)}`}</Text>
        </Row>
        <Row style={styles.line}>
          <Ionicons name="stats-chart-outline" size={Metrics.icons.small} color={Colors.dark} />
          <Text>{`${text('145')}:`}</Text>
          <View style={[styles.badge, { backgroundColor: data.passed ? Colors.success : Colors.danger }]}>
            <Text sm light>
              {text(data.passed ? '143' : '144')}
            </Text>
          </View>
        </Row>
        {offers.retakeTest ? (
          <View style={styles.block}>
            {offers.retakeCourse ? (
              <Button
                type="secondary"
                text={text('504')}
                processing={retake.busy}
                onPress={handleRetakeCourse}
              />
            ) : null}
            <Button
              type="secondary"
              text={text('assessment_retake', 3)}
              processing={retake.busy}
              onPress={handleRetakeAssesment}
            />
            <Text sm mute italic center>
              {`*${text('assessment_left_1').trimEnd()} ${data.remaining_attempts} ${text('assessment_left_2').trimStart()}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.block}>
          {offers.proceed ? (
            <Button type="primary" text={text('93')} disabled={retake.busy} onPress={handleProceed} />
          ) : (
            <>
              <Text lg center>{`${text('failed_attempts_message')}.`}</Text>
              {backToDashboard}
            </>
          )}
        </View>
      </View>
    );
  }

  return (
    <ScrollView light>
      <Section>
        <Text h4 bold center>
          {typeof place?.step.name === 'string' ? place.step.name : ''}
        </Text>
        {body()}
      </Section>
    </ScrollView>
  );
}
