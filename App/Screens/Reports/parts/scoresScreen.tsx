/*
 * Builds searchable score lists. `scoresScreen` gives `pagedListScreen` the loader, the text to
 * search in and a renderer, and `renderScore` draws both plain score rows and history rows,
 * telling them apart by whether the row has a `created_at` field.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, HR, Row, Section, Spacer, Text } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import type { ScoreHistoryRow, ScoreRow } from '../../../Api/Report';
import { serverDate } from '../../../Foundation/Func';
import { fullName } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { Metrics } from '../../../Theme';
import { pagedListScreen } from '../../shared/pagedListScreen';
import { Field } from './ReportCard';

const score = (value: unknown) => `${serverText(value)}%`;

/** When the attempt was taken; the words are the report's own, untranslated. */
export function takenAt(value: unknown): string {
  // The date and time are formatted apart because an "at" inside one pattern would have its "a"
  // read as the am/pm token. An attempt at 15:05 on 4 March 2026 gives "2026-03-04 at 3:05 pm".
  const at = serverDate(value);
  return at ? `${at.format('YYYY-MM-DD')} at ${at.format('h:mm a')}` : '';
}

/**
 * Only a null course or assessment drops its field; an empty string still draws the caption. The
 * date line hangs on the presence of the `created_at` key, not its value, so an unreadable date
 * leaves an empty line.
 */
function renderScore(row: ScoreRow | ScoreHistoryRow, withPicture = false) {
  return (
    <Section>
      <Row bw>
        {withPicture ? (
          <Row style={styles.person}>
            <Avatar source={row.image_url ?? null} size={Metrics.images.regular} />
            <Spacer h />
            <Text>{fullName(row)}</Text>
          </Row>
        ) : (
          <View style={styles.person}>
            <Text bold>{fullName(row)}</Text>
          </View>
        )}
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

/**
 * A list of learners' scores, searchable by name, course and assessment; the single list (on no
 * route) shows each learner's picture beside the name.
 */
export const scoresScreen = <T extends ScoreRow>(
  load: (page: number) => Promise<T[]>,
  { withPicture = false }: { withPicture?: boolean } = {},
) =>
  pagedListScreen<T>({
    load,
    search: {
      key: '308',
      mode: 0,
      // The fallbacks keep the word "null" out of the searched text, where a search for it would
      // match rows without a course or assessment.
      haystack: (row) => `${fullName(row)} ${row.course ?? ''} ${row.assessment ?? ''}`,
    },
    renderRow: (row) => renderScore(row, withPicture),
  });

const styles = StyleSheet.create({ person: { flex: 1 } });
