import dayjs from 'dayjs';
import React from 'react';
import { View } from 'react-native';

import { HR, Row, Section, Text } from '../../../Components';
import type { ScoreHistoryRow, ScoreRow } from '../../../Api/Report';
import { fullName } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { pagedListScreen } from '../../shared/pagedListScreen';
import { Field } from './ReportCard';

const score = (value: unknown) => `${value === null || value === undefined ? '' : String(value)}%`;

/** When the attempt was taken; the words are the report's own, untranslated. */
export function takenAt(value: unknown): string {
  if (typeof value !== 'string') return '';
  const at = dayjs(value);
  return at.isValid() ? `${at.format('YYYY-MM-DD')} at ${at.format('h:mm a')}` : '';
}

function renderScore(row: ScoreRow | ScoreHistoryRow) {
  return (
    <Section>
      <Row bw>
        <View style={{ flex: 1 }}>
          <Text bold>{fullName(row)}</Text>
        </View>
        <Text lg success>
          {score(row.score)}
        </Text>
      </Row>
      <HR mv />
      {row.course !== null ? <Field caption={text('12')} value={row.course} /> : null}
      {row.assessment !== null ? <Field caption={text('42')} value={row.assessment} /> : null}
      {'created_at' in row ? (
        <Text sm mute>
          {takenAt(row.created_at)}
        </Text>
      ) : null}
    </Section>
  );
}

/** A scores tab: learners' scores, searchable by name, course and assessment. */
export const scoresScreen = <T extends ScoreRow>(load: (page: number) => Promise<T[]>) =>
  pagedListScreen<T>({
    load,
    search: {
      key: '308',
      mode: 0,
      haystack: (row) => `${fullName(row)} ${row.course ?? ''} ${row.assessment ?? ''}`,
    },
    renderRow: renderScore,
  });
