/*
 * Edits one existing assessment question and sends the result back under the same id.
 * useQuestionSave runs the update with the fields, and QuestionForm reports edits through
 * setFields.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { API } from '../../Api';
import type { EditAssessmentQuestionParams } from '../../Navigation/types';
import QuestionForm from './Assessment/QuestionForm';
import { fieldsOf, questionPayload, type QuestionFields } from './Assessment/questionRules';
import { useQuestionSave } from './Assessment/useQuestionSave';

/** Saves over a stored question; its type stays. The form works on its own copy of the rows. */
export default function EditAssessmentQuestionScreen() {
  const { Question } = useRoute().params as EditAssessmentQuestionParams;
  // The initialiser runs on the first render alone, so later renders do not overwrite what was
  // typed.
  const [fields, setFields] = useState<QuestionFields>(() => fieldsOf(Question));
  const save = useQuestionSave(fields, (f) =>
    API.updateQuestionAssessment({ id: Question.id, payload: questionPayload(f) }),
  );
  return (
    <QuestionForm
      fields={fields}
      onChange={setFields}
      typePicker={false}
      saving={save.busy}
      onSave={() => save.submit()}
    />
  );
}
