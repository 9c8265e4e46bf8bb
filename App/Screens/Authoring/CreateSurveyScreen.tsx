/*
 * Builds a survey for one course from a name and a list of questions, and can show the questions
 * in a preview before anything is saved. The course is either fixed by the opener or picked from
 * the loaded choices. After a save the fixed case leaves the screen, while the open case clears
 * the form and reloads the choices for another survey.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import { Button, FormGroup, ScrollView } from '../../Components';
import { showToast } from '../../Components/Toast';
import type { Id } from '../../Foundation/Models';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import type { CreateSurveyParams } from '../../Navigation/types';
import { clearIfSent } from '../shared/clearSent';
import { useLeaveForm } from '../shared/useLeaveForm';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import QuestionEditors from './Survey/QuestionEditors';
import { SurveyCourseCard, SurveyNameCard } from './Survey/SurveyCards';
import { surveyPayload, surveyRefusal, type QuestionEntry } from './Survey/surveyRules';
import { useCourseChoices } from './Survey/useCourseChoices';

/** Creates the survey of a course: its name and its yes-or-no and scale questions, with a preview. */
export default function CreateSurveyScreen() {
  const navigation = useNavigation();
  const leave = useLeaveForm();
  const dispatch = useDispatch();
  const fixed = (useRoute().params as CreateSurveyParams | undefined)?.Course;
  const choices = useCourseChoices(!!fixed);
  const [name, setName] = useState('');
  // Shared by two cards: the name card gets it as its next field, and the question editors attach
  // it to their first one.
  const firstQuestion = useRef<NativeTextInput>(null);
  const [chosen, setChosen] = useState<Id | null>(null);
  // The form opens with one blank question, so there is something to fill in at once. After a save
  // the list is emptied instead.
  const [questions, setQuestions] = useState<QuestionEntry[]>([{ id: 1, question: '', type: 'yes_or_no' }]);
  // Empty while the choices load, which makes course_id null unless the course is fixed. A choice
  // counts only as long as it is still in the list: with 4 and 9 loaded and 9 chosen the result is
  // 9, and when a reload drops 9 it falls back to 4.
  const courses = choices.data ?? [];
  // Until one is chosen: the fixed course, else the first course without a survey.
  const course_id =
    fixed?.id ??
    (chosen !== null && courses.some((c) => c.value === chosen) ? chosen : (courses[0]?.value ?? null));

  const save = useSubmit(async () => {
    // The check hands back the questions as well as a refusal. They are stored before the refusal
    // is looked at, so the editors show the checked list in both cases, and the same list is then
    // sent.
    const checked = surveyRefusal(name, questions, course_id, 'create');
    setQuestions(checked.questions);
    if (checked.refusal) {
      showToast(text(checked.refusal));
      return;
    }
    const response = await API.createSurvey({ payload: surveyPayload(course_id, name, checked.questions) });
    accepted(response);
    dispatch(Creators.createSurveyEvent({ event: 'created' }));
    // What was typed while the request ran belongs to the next survey and stays.
    setName(clearIfSent(name, ''));
    // Given the very list that was stored and sent above, so the comparison is with what the
    // editors held at that moment.
    setQuestions(clearIfSent(checked.questions, []));
    // Drops the choice that was just used, so the default applies again to the reloaded list.
    setChosen(null);
    showToast(text('195'), 'success');
    if (fixed) leave();
    // The course just given a survey leaves the choices.
    else choices.reload();
  });

  // The preview gets the questions as they stand in the form, unchecked and unsaved, and its
  // button is hidden while there are none.
  return (
    <ScrollView>
      <SurveyCourseCard
        fixedName={fixed?.name}
        loading={choices.loading || choices.refreshing}
        choices={courses}
        value={course_id}
        onChange={setChosen}
      />
      <SurveyNameCard value={name} onChange={setName} next={firstQuestion} />
      <QuestionEditors questions={questions} onChange={setQuestions} firstField={firstQuestion} />
      {questions.length > 0 ? (
        <FormGroup>
          <Button
            type="info"
            text={text('259')}
            onPress={() => navigation.navigate('CreateSurveyPreview', { questions })}
          />
        </FormGroup>
      ) : null}
      <Button type="success" text={text('56')} processing={save.busy} onPress={() => save.submit()} />
    </ScrollView>
  );
}
