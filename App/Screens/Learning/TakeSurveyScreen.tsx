/*
 * Loads the survey of one course, collects the learner's answers and submits them. The loaded
 * questions become entries, and the first edit puts a changed copy of them into state, which is
 * shown and sent from then on. A press on the button builds and checks the answers, hands them to
 * the submit hook, which posts them and then reports the analytics events, and finally returns to
 * the congratulation if the learner has not moved elsewhere.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import { recordsIn } from '../../Api/reply';
import type { CourseSurvey, CourseSurveyQuestion } from '../../Api/Survey';
import { Button, Checkbox, FlatList, Radio, Section, Text, TextInput, showToast } from '../../Components';
import { sendEvent, stepCourseBlock } from '../../Foundation/Analytics';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { CourseRoad } from '../../Navigation/courseRoad';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import { check, select, surveyAnswers, surveyEntry, typeAnswer, type SurveyEntry } from './TakeSurvey/survey';

// The text input's hint, kept as the service words it.
const ANSWER_HINT = 'Type your answer here';

/**
 * The events carry the survey's name under the key description.
 */
const surveyOf = (survey: CourseSurvey) => ({ id: survey.id, description: survey.name });

const questionsOf = (survey: CourseSurvey) =>
  survey.survey_questions.map((q) => ({ survey_id: q.survey_id, id: q.id, text: q.question, type: q.type }));

/** The survey of a finished course, shown to learners as a review. */
export default function TakeSurveyScreen({ navigation, route }: MainStackScreenProps<'TakeSurvey'>) {
  const user = useSelector((state: RootState) => state.user);
  const qualetics = useSelector((state: RootState) => state.analytics.qualetics);
  const item = route.params?.item;
  // The answers given so far; until the first one, the survey's questions as loaded.
  const [edited, setItems] = useState<SurveyEntry[] | null>(null);

  async function getSurvey(): Promise<CourseSurvey | null> {
    // Without a course there is nothing to load: the list stays empty and a press on the button
    // ends at the survey check in handleSubmit.
    if (!item) return null;
    const survey = await API.getCourseSurvey(item.course_id);
    // A null question among them is left out.
    const questions = recordsIn<CourseSurveyQuestion>(survey.survey_questions);
    // The filtered list replaces the raw one here, once, because the events, the entries and the
    // submission all read fields of each question and would throw on a null.
    const read = { ...survey, survey_questions: questions };
    // Both events wait for the survey, so a load that fails reports neither. The second one covers
    // all questions at once, not one event per question shown.
    sendEvent(qualetics, user, 'Start Survey', null, 'Survey', { survey: surveyOf(read) });
    sendEvent(qualetics, user, 'View Question', null, 'Survey Question', {
      course: stepCourseBlock(item),
      survey: surveyOf(read),
      survey_questions: questionsOf(read),
    });
    return read;
  }

  const { data: survey, loading, failed, reload } = useLoader(getSurvey);
  const loaded = useMemo(() => (survey ? survey.survey_questions.map(surveyEntry) : []), [survey]);
  // Once an answer has been given, the edited copy wins, and a survey loaded again would not
  // replace it.
  const items = edited ?? loaded;

  function handleBackToDashboard() {
    if (item) CourseRoad.toCongratulation(navigation, { item });
  }

  // A submission that lands once the learner has left goes back to the congratulation only from
  // the review or from that congratulation, which then reads the review as answered.
  function stillOnTheReview() {
    // Read from the navigator at the time of the call, not from a render. The review counts
    // wherever it lies in the stack, the congratulation only when it is the current screen. The
    // key identifies this very review, so another TakeSurvey route is not mistaken for it.
    const { routes, index } = navigation.getState();
    return routes.some((shown) => shown.key === route.key) || routes[index]?.name === 'TestCongratulation';
  }

  const { submit, busy: processing } = useSubmit(
    async (answers: ReturnType<typeof surveyAnswers>['answers']) => {
      // The survey is only loaded for an item and handleSubmit has checked the rest, so this
      // mainly narrows the types for the calls below.
      if (!survey || !item || user.id === null) return;
      accepted(
        await API.submitSurvey({
          user_id: user.id,
          course_id: item.course_id,
          survey_id: survey.id,
          survey_user_answers: answers,
        }),
      );
      // Answers come grouped by kind, not in survey order, so the question texts are looked up by
      // id. With a check-box question 1 and a text question 4, the first answer belongs to
      // question 4, and pairing by position would mix them up.
      const byId = new Map(survey.survey_questions.map((q) => [q.id, q.question]));
      sendEvent(qualetics, user, 'Submit Response', null, 'Survey Response', {
        course: stepCourseBlock(item),
        survey: surveyOf(survey),
        survey_questions: questionsOf(survey),
        survey_response: {
          survey_id: survey.id,
          response_values: answers.map((a) => ({
            question: byId.get(a.survey_question_id),
            answer: a.answer,
            question_id: a.survey_question_id,
          })),
        },
      });
      // Both events follow the awaited post, so a post that rejects reports neither a response nor
      // a finished survey.
      sendEvent(qualetics, user, 'Finish/Exit Survey', null, 'Survey', { survey: surveyOf(survey) });
    },
  );

  async function handleSubmit() {
    // A second press while the first submission is still running is dropped here.
    if (processing || !survey || user.id === null) return;
    const { answers, complete } = surveyAnswers(items, user.id);
    // Only an open single-choice question gets here. An empty text or a question with no box
    // ticked already counts as an answer, so two choice questions with one chosen give 1 against 2
    // and the toast.
    if (!complete) {
      showToast(text('106'));
      return;
    }
    // The stack is checked after the wait, since the learner can leave while the post is under
    // way. An unsuccessful submit keeps the learner here with the answers intact.
    if ((await submit(answers)) && stillOnTheReview()) handleBackToDashboard();
  }

  // The three handlers start from the items on show, not from the edited state, which is null
  // before the first edit. The index is the question's position, so the list must be rendered in
  // the order of items.
  const handleSelect = (index: number, option: number) => setItems(select(items, index, option));
  const handleCheckbox = (index: number, option: number) => setItems(check(items, index, option));
  const handleChangeText = (answer: string, index: number) => setItems(typeAnswer(items, index, answer));

  // A question of unknown kind shows its text without a control, in keeping with surveyAnswers,
  // which does not wait for it.
  function renderQuestion(entry: SurveyEntry, index: number) {
    return (
      <View style={styles.question}>
        <View style={styles.strip}>
          <Text bold>{entry.question.question}</Text>
        </View>
        {entry.kind === 'choice'
          ? entry.options.map((option, k) => (
              // The whole row chooses, not only the round button.
              <Radio
                key={k}
                wholeRow
                value={`${index}-${k}`}
                label={option.text}
                status={option.selected ? 'checked' : 'unchecked'}
                onPress={() => handleSelect(index, k)}
              />
            ))
          : null}
        {entry.kind === 'checkbox'
          ? entry.options.map((option, k) => (
              <Checkbox
                key={k}
                label={option.text}
                status={option.checked}
                onPress={() => handleCheckbox(index, k)}
              />
            ))
          : null}
        {entry.kind === 'text' ? (
          <TextInput
            multiline
            placeholder={ANSWER_HINT}
            value={entry.answer}
            onChangeText={(value) => handleChangeText(value, index)}
          />
        ) : null}
        <View style={styles.separator} />
      </View>
    );
  }

  // The button is already there while the survey loads, but a press does nothing yet. After a
  // failed load only the list's retry is left.
  return (
    <View style={styles.page}>
      <Section>
        <Text lg>{survey?.name ?? ''}</Text>
      </Section>
      <FlatList
        style={styles.list}
        loading={loading}
        failed={failed}
        onRetry={reload}
        data={items}
        renderItem={({ item: entry, index }) => renderQuestion(entry, index)}
      />
      {/* Nothing to answer until the survey has come. */}
      {failed ? null : (
        <Button type="success" text={text('56')} processing={processing} onPress={handleSubmit} />
      )}
    </View>
  );
}

/**
 * The page fills the screen and the list takes the height left over, so the button stays below the
 * scrolling questions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: Metrics.rg },
  list: { flex: 1 },
  question: { marginBottom: Metrics.rg },
  strip: { backgroundColor: Colors.gray, padding: Metrics.psm },
  separator: { height: Metrics.psm, backgroundColor: Colors.moreMoreMute, marginTop: Metrics.psm },
});
