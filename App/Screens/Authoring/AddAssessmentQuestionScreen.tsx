import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { API } from '../../Api';
import type { AddAssessmentQuestionParams } from '../../Navigation/types';
import QuestionForm from './Assessment/QuestionForm';
import { blankRows, questionPayload, type QuestionFields } from './Assessment/questionRules';
import { useQuestionSave } from './Assessment/useQuestionSave';
import { clearSent } from '../shared/clearSent';

/** Adds questions to an assessment one after another; after each save the form empties. */
export default function AddAssessmentQuestionScreen() {
  const { Assessment } = useRoute().params as AddAssessmentQuestionParams;
  const [fields, setFields] = useState<QuestionFields>(() => ({
    type: 0,
    question: '',
    allow_multiple_answers: true,
    answers: blankRows(),
  }));

  const save = useQuestionSave(
    fields,
    (f) => API.addQuestionAssessment({ payload: questionPayload(f, Assessment.id) }),
    // The rows stay, emptied; the type and the flag stay as they were. What was typed while the
    // request ran is the next question's and stays.
    (sent) =>
      setFields((f) =>
        clearSent(f, sent, {
          question: '',
          answers: f.answers.map((row) => ({ ...row, choices: '', is_correct: false })),
        }),
      ),
  );

  return (
    <QuestionForm
      fields={fields}
      onChange={setFields}
      typePicker
      saving={save.busy}
      onSave={() => save.submit()}
    />
  );
}
