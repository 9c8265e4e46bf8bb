/*
 * Shows the fixed sample essays as cards through the same paged list the server reports use, with
 * a load that makes no request.
 */
import React from 'react';

import { Avatar, HR, Row, Section, Spacer, Text } from '../../Components';
import { fullName } from '../../Foundation/Models';
import { text } from '../../Foundation/Translator';
import { Metrics } from '../../Theme';
import { pagedListScreen } from '../shared/pagedListScreen';
import { SAMPLE_ESSAYS, type EssayAnswerRow } from './AdminReportsScoresEssay/sampleEssays';
import { Field } from './parts/ReportCard';

/**
 * The learners' essay answers, on no route: four fixed sample rows, set again by a pull; no
 * search and no Load More.
 */
const AdminReportsScoresEssayScreen = pagedListScreen<EssayAnswerRow>({
  // Only the first page has rows; any later one is empty. The spread hands out a new array each
  // time, so the shared readonly sample isn't passed on itself.
  load: async (page) => (page === 1 ? [...SAMPLE_ESSAYS] : []),
  failure: false,
  whole: true,
  // Course and assessment lose their line when empty, while question and answer keep theirs.
  renderRow: (row) => (
    <Section>
      <Row>
        <Avatar source={row.image_url || null} size={Metrics.images.regular} />
        <Spacer h />
        <Text>{fullName(row)}</Text>
      </Row>
      <HR mv />
      {row.course ? (
        <>
          <Field caption={text('12')} value={row.course} />
          <Spacer sm />
        </>
      ) : null}
      {row.assessment ? <Field caption={text('76')} value={row.assessment} /> : null}
      <Field caption={text('102')} value={row.question} />
      <Field caption={text('101')} value={row.answer} />
    </Section>
  ),
});

export default AdminReportsScoresEssayScreen;
