/*
 * Shows a survey's facts and questions and switches in place to a form for editing them. Two sets
 * of state lie side by side: the values last saved, which the read view draws, and the `new_`
 * drafts, which the form changes. Opening the form copies the first set into the second, and a
 * successful save copies the checked drafts back. Saves and deletions are also announced through
 * the store, and a save is written into the record from the route and into the header too.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { shallowEqual, useDispatch } from 'react-redux';

import { API } from '../../Api';
import { recordsIn } from '../../Api/reply';
import type { SurveyRecord } from '../../Api/Survey';
import {
  Button,
  FormGroup,
  HR,
  Placeholder,
  Row,
  ScrollView,
  Section,
  Spacer,
  Text,
  View,
} from '../../Components';
import { serverText } from '../../Components/htmlText';
import { showToast } from '../../Components/Toast';
import type { Id } from '../../Foundation/Models';
import { Creators } from '../../Foundation/State/Creators';
import { text, type TextKey, type TextMode } from '../../Foundation/Translator';
import type { ViewSurveyParams } from '../../Navigation/types';
import { askToDelete } from '../shared/askToDelete';
import { showInHeader } from '../shared/tabHeader';
import { useAskBeforeLeaving } from '../shared/useAskBeforeLeaving';
import { useLeaveForm } from '../shared/useLeaveForm';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import QuestionEditors from './Survey/QuestionEditors';
import { SurveyCourseCard, SurveyNameCard } from './Survey/SurveyCards';
import { surveyPayload, surveyRefusal, typeLabel, type QuestionEntry } from './Survey/surveyRules';
import { useCourseChoices } from './Survey/useCourseChoices';

/**
 * The value is of unknown type because it may come straight from the record; serverText turns it
 * into what is displayed.
 */
function Pair({ label, mode, value }: { label: TextKey; mode?: TextMode; value: unknown }) {
  return (
    <>
      <Text sm mute center>
        {text(label, mode)}
      </Text>
      <Text center>{serverText(value)}</Text>
      <Spacer sm />
    </>
  );
}

// A null question among them is left out; a question sent as a number is edited as text.
const questionsOf = (survey: SurveyRecord): QuestionEntry[] =>
  recordsIn<QuestionEntry>(Array.isArray(survey.questions) ? survey.questions : survey.survey_questions).map(
    (entry) => ({ ...entry, question: serverText(entry.question) }),
  );

/** A survey's facts and questions, with their edit and the survey's deletion. */
export default function SurveyInfoScreen() {
  const navigation = useNavigation();
  const leave = useLeaveForm();
  const dispatch = useDispatch();
  const { survey, index } = useRoute().params as ViewSurveyParams;
  // Name, course and questions are copied into state when the screen opens. Changing the record
  // alone would not redraw them, so a save has to set them as well.
  const [name, setName] = useState(() => serverText(survey.name));
  const [course, setCourse] = useState<{ id: Id; name: string } | null>(survey.course ?? null);
  const [questions, setQuestions] = useState<QuestionEntry[]>(() => questionsOf(survey));
  const [editing, setEditing] = useState(false);
  const [new_name, setNewName] = useState('');
  // Links two cards: the name field's Enter key focuses whatever this ref holds, and the question
  // editors attach it to their first field.
  const firstQuestion = useRef<NativeTextInput>(null);
  const [new_course_id, setNewCourse] = useState<Id | null>(null);
  const [new_questions, setNewQuestions] = useState<QuestionEntry[]>([]);
  const choices = useCourseChoices();
  // Leaving counts as losing work only while the form is open and a draft differs from the saved
  // value. Course ids are compared as text, so 7 and "7" are equal. Questions are compared by
  // position and field by field, since the drafts are copies and would never be the same objects.
  useAskBeforeLeaving(
    editing &&
      (new_name !== name ||
        String(new_course_id) !== String(course?.id ?? null) ||
        new_questions.length !== questions.length ||
        new_questions.some((q, at) => !shallowEqual(q, questions[at]))),
  );

  // The row's index is sent on opening, ahead of the update and delete events below, which carry
  // only the survey's id.
  useEffect(() => {
    dispatch(Creators.createSurveyEvent({ index }));
  }, [dispatch, index]);

  // The course the survey had when the tab opened stays choosable although it has a survey; a
  // course chosen since came from the choices, which were fetched while it had none.
  const [own] = useState(() => survey.course ?? null);
  // The survey's own course is filtered out before it is appended, so it appears exactly once:
  // choices 3, 7, 9 with own course 7 become 3, 9, 7. Without an own course, the last entry has
  // the value '', which the course card turns into null, so "no course" can be picked.
  const courses = [
    ...(choices.data ?? []).filter((c) => String(c.value) !== String(own?.id)),
    { id: own?.id ?? 0, label: own?.name ?? '', value: own?.id ?? '' },
  ];

  // Refills every draft from the saved values each time, so edits dropped with the cancel button
  // do not come back when the form is reopened.
  function handleEdit() {
    setNewName(name);
    setNewCourse(course?.id ?? null);
    setNewQuestions(questions.map((q) => ({ ...q })));
    setEditing(true);
  }

  // The order matters: check, send, test the reply, and only then touch the record, the store and
  // the shown state. An error thrown on the way leaves the saved values and the open form as they
  // were.
  const update = useSubmit(async () => {
    // In 'update' mode a missing course is no reason for refusal; an empty name, an empty list or
    // a blank question still is.
    const checked = surveyRefusal(new_name, new_questions, new_course_id, 'update');
    // Trimmed questions go back into the form even when the save is refused, so a question of
    // spaces only then shows as empty.
    setNewQuestions(checked.questions);
    if (checked.refusal) {
      showToast(text(checked.refusal));
      return;
    }
    const payload = surveyPayload(new_course_id, new_name, checked.questions);
    const response = await API.updateSurvey({ id: survey.id, payload });
    accepted(response);
    // Looked up by text, as the ids may differ in type. An id missing from the choices ends up
    // with an empty name.
    const label = courses.find((c) => String(c.value) === String(new_course_id))?.label ?? null;
    const savedCourse = new_course_id === null ? null : { id: new_course_id, name: label ?? '' };
    // The tabs and the list row share the record.
    Object.assign(survey, {
      name: payload.name,
      survey_questions: checked.questions,
      questions: checked.questions,
      course: savedCourse,
    });
    // Raises the flag that the preview screen answers by fetching the survey again and lowering
    // it.
    dispatch(Creators.updateSurveyPreviewScreen(true));
    // The record was changed in place, so the store and the header each get a fresh copy; the same
    // reference would look unchanged to a comparison by identity.
    dispatch(Creators.createSurveyEvent({ event: 'updated', id: survey.id, payload: { ...survey } }));
    showInHeader(navigation, { survey: { ...survey } });
    // The saved set now takes the values just sent, with the name in its trimmed form, so the read
    // view matches the server without another request.
    setName(payload.name);
    setCourse(savedCourse);
    setQuestions(checked.questions);
    setEditing(false);
    showToast(text('195'), 'success');
  });

  const remove = useSubmit(async () => {
    const response = await API.deleteSurvey(survey.id);
    accepted(response);
    // Announced before leaving and only after the reply was tested, so a failed deletion neither
    // reports the survey as gone nor closes the screen.
    dispatch(Creators.createSurveyEvent({ event: 'deleted', id: survey.id }));
    leave();
  });

  // This early return has to stay below every hook, as React needs the same hooks in the same
  // order in both views.
  if (editing) {
    return (
      // A scroll view of its own, opened at its top: the browser would keep the shown one's
      // place by what stays of it, its buttons, and open a long edit at its end.
      <ScrollView key="edit">
        <SurveyNameCard value={new_name} onChange={setNewName} next={firstQuestion} />
        <SurveyCourseCard
          loading={choices.loading}
          choices={courses}
          value={new_course_id}
          onChange={setNewCourse}
        />
        <QuestionEditors questions={new_questions} onChange={setNewQuestions} firstField={firstQuestion} />
        <FormGroup>
          <Button type="success" text={text('33')} processing={update.busy} onPress={() => update.submit()} />
        </FormGroup>
        <Button type="inverse" text={text('71')} onPress={() => setEditing(false)} />
      </ScrollView>
    );
  }

  const trainer = survey.user?.firstname ?? '';
  // Anything other than 'internal', a missing type included, is shown as an external survey.
  const training = text(survey.type_of_training === 'internal' ? 'internal_survey' : 'external_survey', 3);
  return (
    <ScrollView>
      <Section>
        <Pair label="39" value={name} />
        <Pair label="12" value={course?.name} />
        <Pair label="433" value={trainer} />
        <Pair label="388" value={survey.timer_information} />
        <Pair label="type_of_training" value={training} />
      </Section>
      <Section>
        <Text b branding>
          {text('102', 1, true)}
        </Text>
        {questions.length === 0 ? <Placeholder /> : null}
        {questions.map((item, at) => (
          <View key={at}>
            <Row bw>
              <Text sm mute>
                {text('102')}
              </Text>
              <Text sm mute>{`${text('245')}: ${typeLabel(item.type)}`}</Text>
            </Row>
            <Text>{item.question}</Text>
            <HR mv />
          </View>
        ))}
      </Section>
      <Button sm outline text={text('349')} onPress={handleEdit} />
      <Spacer sm />
      <Button
        sm
        type="danger"
        text={text('342')}
        processing={remove.busy}
        onPress={() => askToDelete(() => remove.submit())}
      />
    </ScrollView>
  );
}
