/*
 * Draws the learning-journey report tabs as paged lists. `journeyScreen` pairs a page loader with
 * one of the row renderers here and hands both to `pagedListScreen`, which asks for pages and
 * calls the renderer for each row. The renderers are plain functions without state, so what a tab
 * shows depends only on the row it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HR, Row, Section, Text } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import { text } from '../../../Foundation/Translator';
import { pagedListScreen } from '../../shared/pagedListScreen';

/**
 * Each field is optional because the renderers read different subsets of it. The figures stay
 * `unknown`, as `journeyScreen` casts the loaded rows without checking them; pass them through
 * `serverText` before drawing.
 */
export interface JourneyRow {
  title?: string;
  totalNumberOfUsers?: unknown;
  totalNumberOfUsersCompleted?: unknown;
  completionPercentage?: unknown;
  totalUsersHasNotStarted?: unknown;
  totalUsersInProgress?: unknown;
  totalUsersCompleted?: unknown;
}

const Small = ({ children }: { children: React.ReactNode }) => (
  <Text sm mute>
    {children}
  </Text>
);

/**
 * A percentage of 40 is drawn as "40%"; the sign is added here, so the row must carry the bare
 * figure.
 */
export function completionRow(row: JourneyRow) {
  return (
    <Section>
      <Row bw>
        <View style={styles.words}>
          <Text>{row.title ?? ''}</Text>
          <Small>{`${text('27', 1, true)}: ${serverText(row.totalNumberOfUsers)}`}</Small>
          <Small>{`${text('20')}: ${serverText(row.totalNumberOfUsersCompleted)}`}</Small>
        </View>
        <Text lg success>{`${serverText(row.completionPercentage)}%`}</Text>
      </Row>
    </Section>
  );
}

export function assignedRow(row: JourneyRow) {
  return (
    <Section>
      <Text>{row.title ?? ''}</Text>
      <Small>{`${text('435')}: ${serverText(row.totalNumberOfUsers)}`}</Small>
    </Section>
  );
}

export function activityRow(row: JourneyRow) {
  const line = (caption: string, value: unknown) => (
    <Row bw key={caption}>
      <Small>{caption}</Small>
      <Text>{serverText(value)}</Text>
    </Row>
  );
  return (
    <Section>
      <Text>{row.title ?? ''}</Text>
      <Small>{`${text('435')}: ${serverText(row.totalNumberOfUsers)}`}</Small>
      <HR mv />
      {line(text('313', 3), row.totalUsersHasNotStarted)}
      {line(text('312', 3), row.totalUsersInProgress)}
      {line(text('20'), row.totalUsersCompleted)}
    </Section>
  );
}

/** A journey tab: one row per learning journey, paged, with no search. */
export const journeyScreen = (
  load: (page: number) => Promise<unknown[]>,
  renderRow: (row: JourneyRow) => React.ReactElement,
) => pagedListScreen<JourneyRow>({ load: async (page) => (await load(page)) as JourneyRow[], renderRow });

const styles = StyleSheet.create({ words: { flex: 1 } });
