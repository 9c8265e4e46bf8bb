import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { API } from '../../Api';
import { ScrollView, TestHeader } from '../../Components';
import { sendEvent } from '../../Foundation/Analytics';
import { Consts } from '../../Foundation/Consts';
import { Func } from '../../Foundation/Func';
import { Creators, type RootState } from '../../Foundation/State';
import type { MainStackScreenProps } from '../../Navigation/types';
import { useHeldBack } from '../shared/useHeldBack';
import { useLatest } from '../shared/useLatest';
import { accepted } from '../shared/writeReply';
import { dropDraft, dropTestDrafts } from './Test/answerDrafts';
import { whileSending } from './Test/answersInFlight';
import {
  buildSubmission,
  chosenTexts,
  storedIds,
  submittedAnswer,
  type Answers,
} from './Test/answerSubmission';
import EssayAnswerInput from './Test/EssayAnswerInput';
import FillInBlanksTestScreen from './Test/FillInBlanksTestScreen';
import MultipleChoiceTestScreen from './Test/MultipleChoiceTestScreen';
import { choicesOf, sameQuestion } from './Test/question';
import { questionBlocks } from './Test/testEvents';
import UnknownQuestion from './Test/UnknownQuestion';
import { afterTick, isTimeUp, lastQuestionAt, startingSeconds, TICK_MS } from './Test/testTimer';
import { useStepUnderCursor } from './Test/useStepUnderCursor';

const { multiple, fill, essay } = Consts.question_type;

/**
 * One question of a test in the course walk, with the test's countdown. Every question is a
 * screen of its own; only the one on top counts down, and each one leaving the stack moves the
 * cursor back with it.
 */
export default function TestScreen({ navigation }: MainStackScreenProps<'Test'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.user);
  const { place } = useStepUnderCursor();
  const [remaining, setRemaining] = useState(() =>
    startingSeconds(store.getState().course.timer, place?.step.duration),
  );
  const seconds = useRef(remaining);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set once this screen has moved on or run out of time: later presses and replies move nothing.
  const left = useRef(false);

  function stopTick() {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  }

  /** Takes one leave of this question; false when it has already left. */
  function leave(): boolean {
    if (left.current) return false;
    left.current = true;
    stopTick();
    return true;
  }

  function handleTick() {
    if (!place || left.current) return;
    const next = afterTick(seconds.current);
    seconds.current = next;
    setRemaining(next);
    dispatch(Creators.setTimer(next));
    if (user.id !== null) {
      API.updateTestTimer({
        user_id: user.id,
        assessment_id: place.step.assessment_id,
        minutes: Func.formatSecondsToMinutes(next),
      }).catch(() => undefined);
    }
    if (isTimeUp(next)) handleFinish();
  }

  function handleFinish() {
    if (!place || !leave()) return;
    dispatch(Creators.clearTimer());
    dropTestDrafts(place.step.assessment_id);
    const { course } = store.getState().course;
    dispatch(Creators.goJump(lastQuestionAt(place.at, place.step, course.length)));
    navigation.push('TestSummary');
  }

  async function handleSubmit(answers: Answers) {
    if (!place) return;
    if (user.id === null) throw new Error('Nobody is signed in.');
    const { course } = store.getState().course;
    const live = course[place.at];
    // The live step holds the answer rows of an earlier submission of this question.
    const step = sameQuestion(live, place.step) ? live : place.step;
    const body = buildSubmission(user.id, step, course[place.at + 1], answers);
    // A refusal in the reply stored nothing: the learner stays on the question, told why.
    const response = accepted(await whileSending(step.assessment_id, API.submitTestAnswers(body)));
    sendEvent(store.getState().analytics.qualetics, user, 'Submit Response', null, 'Assessment Response', {
      ...questionBlocks(step),
      assessment_response: {
        id: step.assessment_id,
        question_id: step.id,
        question_text: step.question,
        response_id: answers,
        question_response: chosenTexts(step, answers),
        correct_response: null,
      },
    });
    const answer = submittedAnswer(body, storedIds(response.data?.data, body));
    dispatch(Creators.submitAnswer({ at: place.at, answer }));
    dropDraft(step);
  }

  function handleNext() {
    if (!leave()) return;
    dispatch(Creators.setTimer(seconds.current));
    dispatch(Creators.goNext());
    navigation.push('Test');
  }

  function handlePrev() {
    if (!leave()) return;
    dispatch(Creators.setTimer(seconds.current));
    dispatch(Creators.goPrev());
    navigation.push('Test');
  }

  function handleDone() {
    if (!leave()) return;
    dispatch(Creators.clearTimer());
    if (place) dropTestDrafts(place.step.assessment_id);
    navigation.push('TestSummary');
  }

  // The questions of a test are left only by their own buttons.
  useHeldBack(!!place);
  const onTick = useLatest(handleTick);
  useEffect(() => {
    if (!place) return;
    tick.current = setInterval(() => onTick.current(), TICK_MS);
    sendEvent(
      store.getState().analytics.qualetics,
      store.getState().user,
      'View Question',
      null,
      'Assessment Question',
      questionBlocks(place.step),
    );
    return () => {
      stopTick();
      dropTestDrafts(place.step.assessment_id);
      dispatch(Creators.clearTimer());
      dispatch(Creators.goPrev());
    };
    // Once per screen: it keeps the question it was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!place) return null;
  const handlers = { onSubmit: handleSubmit, onNext: handleNext, onDone: handleDone };
  return (
    <ScrollView light>
      <TestHeader data={place.step} timer={remaining} />
      {/* A choice question sent without choices could never be answered: it goes as one of no kind. */}
      {place.step.test_type === multiple && choicesOf(place.step).length > 0 ? (
        <MultipleChoiceTestScreen {...handlers} onPrev={handlePrev} />
      ) : place.step.test_type === fill ? (
        <FillInBlanksTestScreen {...handlers} onPrev={handlePrev} />
      ) : place.step.test_type === essay ? (
        <EssayAnswerInput {...handlers} />
      ) : (
        <UnknownQuestion onNext={handleNext} onDone={handleDone} />
      )}
    </ScrollView>
  );
}
