import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import type { SurveyRecord } from '../../Api/Survey';
import { Button, Section, Text } from '../../Components';
import { showToast } from '../../Components/Toast';
import { Consts } from '../../Foundation/Consts';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import PagedList from '../shared/PagedList';
import { reportFailure } from '../shared/reportFailure';
import { usePagedList, type PagedList as PagedListModel } from '../shared/usePagedList';

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * Applies what the survey view and form post: a new survey reloads (or appends the next page
 * under a full one); a change or a removal acts on the row of the survey's id.
 */
function useSurveyEvents(list: PagedListModel<SurveyRecord>) {
  const dispatch = useDispatch();
  const { event, id, payload } = useSelector((state: RootState) => state.survey);
  const { rows, refresh, loadMore, replaceRows, removeRows } = list;
  const count = rows.length;
  useEffect(() => {
    dispatch(Creators.resetSurveyEvent());
    dispatch(Creators.updateSurveyPreviewScreen(false));
  }, [dispatch]);
  useEffect(() => {
    if (!event) return;
    const record = payload as SurveyRecord | null;
    const surveyId = id ?? record?.id;
    if (event === 'created') {
      if (count >= Consts.per_page) loadMore();
      else refresh();
    } else if (event === 'updated' && record) {
      replaceRows((row) => (same(row.id, surveyId) ? { ...record } : row));
    } else if (event === 'deleted') {
      removeRows((row) => same(row.id, surveyId));
    }
    dispatch(Creators.resetSurveyEvent());
    // Only a new event acts; the row count is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event, id, payload]);
}

/** The tenant's course surveys ("reviews"); a row fetches the whole survey and opens its tabs. */
export default function SurveysScreen() {
  const navigation = useNavigation();
  const list = usePagedList<SurveyRecord>({
    load: (page) => API.getSurveys({ page }),
    haystack: (row) => row.name ?? '',
    noMatch: '328',
  });
  useSurveyEvents(list);
  const opening = useRef(false);

  async function handleViewSurvey(row: SurveyRecord, index: number) {
    // One survey opens at a time: a second tap while its request runs does nothing.
    if (opening.current) return;
    opening.current = true;
    showToast(text('79'), 'info');
    try {
      const full = await API.getSurvey(row.id);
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
          {item.course ? <Text sm>{`${text('12')}: ${item.course.name}`}</Text> : null}
        </Section>
      )}
    />
  );
}
