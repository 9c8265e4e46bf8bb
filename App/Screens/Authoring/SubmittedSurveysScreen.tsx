/*
 * Lists the answers submitted to a survey, one item per learner and question. The survey arrives
 * complete in the route params, so nothing is fetched here; its submitted entries are flattened
 * into rows once the opening transition is over.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { ActivityIndicator, ListItem, Placeholder, ScrollView, Text } from '../../Components';
import { showToast } from '../../Components/Toast';
import { text } from '../../Foundation/Translator';
import type { ViewSurveyParams } from '../../Navigation/types';
import { Colors } from '../../Theme';
import { afterTransition } from '../shared/afterTransition';
import { submittedRows, type AnswerRow } from './Survey/surveyRules';

/** Every learner's answer to every question of the survey, as the list fetched it. */
export default function SubmittedSurveysScreen() {
  const { survey } = useRoute().params as ViewSurveyParams;
  const [rows, setRows] = useState<AnswerRow[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(
    () =>
      afterTransition(() => {
        // Reading stops at the first unreadable entry but keeps what came before it. If the fourth
        // answer has no user, rows 1 to 3 are still listed and the toast reports the problem; a
        // missing list counts as complete and shows the placeholder.
        const read = submittedRows(survey.submitted);
        if (!read.complete) showToast(text('80'));
        setRows(read.rows);
        setLoading(false);
      }),
    [survey],
  );

  if (loading) return <ActivityIndicator color={Colors.branding} />;
  return (
    <ScrollView>
      {rows.length === 0 ? <Placeholder /> : null}
      {rows.map((row) => (
        <ListItem key={row.id}>
          <Text sm mute>{`${text('73')} ${text('102')}`}</Text>
          <Text>{row.question}</Text>
          <Text sm mute>
            {text('39')}
          </Text>
          <Text>{row.user}</Text>
          <Text sm mute>{`${text('290')} ${text('73')}`}</Text>
          <Text>{row.answer}</Text>
        </ListItem>
      ))}
    </ScrollView>
  );
}
