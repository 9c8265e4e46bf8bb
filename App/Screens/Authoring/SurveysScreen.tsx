/*
 * Lists the surveys page by page, with a search over their names and a button that starts a new
 * one. Tapping a row fetches the full survey, merges it with the row and passes the result,
 * together with the row's index, to the survey's tabs. Changes made there come back as events in
 * the survey state, which the list is subscribed to.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import type { SurveyRecord } from '../../Api/Survey';
import { Button, Section, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { showToast } from '../../Components/Toast';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import PagedList from '../shared/PagedList';
import { reportFailure } from '../shared/reportFailure';
import { useItemEvents } from '../shared/useItemEvents';
import { usePagedList } from '../shared/usePagedList';

/** The tenant's course surveys ("reviews"); a row fetches the whole survey and opens its tabs. */
export default function SurveysScreen() {
  const navigation = useNavigation();
  const list = usePagedList<SurveyRecord>({
    load: (page) => API.getSurveys({ page }),
    // A row without a name is searched as empty text.
    haystack: (row) => row.name ?? '',
    noMatch: '328',
  });
  useItemEvents(list, (state) => state.survey, Creators.resetSurveyEvent);
  const dispatch = useDispatch();
  // Lowers the flag on opening, so that one left raised does not make the next preview fetch its
  // survey needlessly.
  useEffect(() => {
    dispatch(Creators.updateSurveyPreviewScreen(false));
  }, [dispatch]);
  // A ref, because its new value is visible at once; state would still read false for a second tap
  // before the next render.
  const opening = useRef(false);

  async function handleViewSurvey(row: SurveyRecord, index: number) {
    // One survey opens at a time: a second tap while its request runs does nothing.
    if (opening.current) return;
    opening.current = true;
    showToast(text('79'), 'info');
    try {
      const full = await API.getSurvey(row.id);
      // Later spreads win: fetched fields replace the row's, and fields only the row has survive.
      // Both question lists fall back to empty.
      const survey: SurveyRecord = {
        ...row,
        ...full,
        questions: full.survey_questions ?? [],
        submitted: full.user_survey?.survey_questions ?? [],
      };
      navigation.navigate('ViewSurvey', { survey, index });
    } catch (error) {
      reportFailure(error);
    } finally {
      // Runs after a failure too; otherwise one failed request would block every later tap.
      opening.current = false;
    }
  }

  return (
    <PagedList
      list={list}
      search={{ key: '273', fromThreshold: true }}
      header={
        <Button
          sm
          mb
          type="success"
          text={text('361', 3)}
          onPress={() => navigation.navigate('CreateSurvey')}
        />
      }
      renderItem={({ item }) => (
        <Section onPress={() => handleViewSurvey(item, list.rows.indexOf(item))}>
          <Text branding>{item.name}</Text>
          {item.course ? <Text sm>{`${text('12')}: ${serverText(item.course.name)}`}</Text> : null}
        </Section>
      )}
    />
  );
}
