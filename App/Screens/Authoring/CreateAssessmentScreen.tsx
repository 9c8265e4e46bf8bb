/*
 * Collects the fields of a new assessment, checks and sends them, and then offers the way to its
 * first question. The course tree loads on its own and supplies both the choices and the preset
 * course. A save runs through the refusal check, the request, the check for a tied-up course and
 * the reading of the new id, and each of these can end it with a message. Once the id is kept in
 * created, the save button gives way to the one that adds a question.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import { Button, ScrollView } from '../../Components';
import { showToast } from '../../Components/Toast';
import type { Id } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import type { CreateAssessmentParams } from '../../Navigation/types';
import { requireUserId } from '../shared/signedIn';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import AssessmentForm from './Assessment/AssessmentForm';
import {
  assessmentRefusal,
  createPayload,
  createdId,
  isTiedUp,
  type AssessmentFields,
} from './Assessment/assessmentRules';
import { hasCourse } from './Assessment/courseTree';
import { useCourseTree } from './Assessment/useCourseTree';

/**
 * An empty course means none was chosen yet, and the screen relies on it: only then does the
 * preset step in.
 */
const EMPTY: AssessmentFields = {
  course: '',
  section: '',
  item: '',
  name: '',
  description: '',
  duration: '',
  pass_score: '',
  shuffle_questions: true,
};

/** Creates an assessment for a course, section or item, then leads on to its first question. */
export default function CreateAssessmentScreen() {
  const navigation = useNavigation();
  const params = useRoute().params as CreateAssessmentParams | undefined;
  const course_id = params?.course_id;
  const dispatch = useDispatch();
  const userId = useSelector((state: RootState) => state.user.id);
  const { tree, loading } = useCourseTree();
  const [typed, setFields] = useState<AssessmentFields>(EMPTY);
  // Null while there is nothing saved. Once it holds an id, neither the button nor the form's own
  // submit can create the assessment a second time.
  const [created, setCreated] = useState<Id | null>(null);
  // Until a course is chosen: the opener's course, else the first one loaded.
  const preset = hasCourse(tree, course_id ?? null) ? course_id! : (tree?.courses[0]?.value ?? '');
  // The preset is laid over the typed values at render time and not stored here, so it can follow
  // the tree when that loads. With no course from the opener and 7 first in the tree, the course
  // goes from empty to 7; once 9 is chosen, 9 stands.
  const fields = typed.course === '' ? { ...typed, course: preset } : typed;

  // The merged fields are checked and sent, not the typed ones, so a preset course counts as
  // chosen.
  const save = useSubmit(async () => {
    const refusal = assessmentRefusal(fields, 'create');
    if (refusal) {
      showToast(text(refusal));
      return;
    }
    const response = await API.createAssessment({ payload: createPayload(fields, requireUserId(userId)) });
    // Looked at before accepted gets the response, so that this answer keeps its own message.
    if (isTiedUp(response.data)) {
      showToast(text('404', 0));
      return;
    }
    // The next step needs an id to attach questions to. Without one, created stays null, no event
    // goes out, and the form stays as it is.
    const id = createdId(accepted(response).data);
    if (id === null) {
      showToast(text('80'));
      return;
    }
    setCreated(id);
    dispatch(Creators.createAssessmentEvent({ event: 'created' }));
    showToast(text('195'), 'success');
  });

  return (
    <ScrollView>
      <AssessmentForm
        variant="create"
        fields={fields}
        onChange={setFields}
        tree={tree}
        loading={loading}
        // The opener's course shows by name; while the courses load its spinner sits under that label.
        fixedCourse={course_id !== undefined && (loading || hasCourse(tree, course_id))}
        // Once created, the form only leads on to its questions.
        onSubmit={() => (created === null ? save.submit() : undefined)}
      />
      {created === null ? (
        <Button type="success" text={text('56')} processing={save.busy} onPress={() => save.submit()} />
      ) : (
        <Button
          type="success"
          text={text('360')}
          onPress={() => navigation.navigate('AddAssessmentQuestion', { Assessment: { id: created } })}
        />
      )}
    </ScrollView>
  );
}
