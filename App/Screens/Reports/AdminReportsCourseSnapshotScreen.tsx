/*
 * Shows the courses as cards, each with its name, its share of completion and four coloured
 * counts. pagedListScreen fetches the pages and runs the search over the course names, and
 * renderData draws a row out of four Figure badges.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HR, Row, Section, Text } from '../../Components';
import { API } from '../../Api';
import type { CourseSnapshotRow } from '../../Api/ReportComputations';
import { text } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import { pagedListScreen } from '../shared/pagedListScreen';

/**
 * A count in a coloured badge with its caption beside it. The dark flag switches the number to the
 * dark colour, which the warning badge uses.
 */
function Figure({
  value,
  caption,
  color,
  dark,
}: {
  value: number;
  caption: string;
  color: string;
  dark?: boolean;
}) {
  return (
    <Row f>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Text sm bold color={dark ? Colors.dark : Colors.light}>
          {String(value)}
        </Text>
      </View>
      <Text sm>{caption}</Text>
    </Row>
  );
}

/**
 * complete is the percentage and completed the count of completions; mixing them up would still
 * compile if both are numbers. A complete of 45 is shown as 45%.
 */
export function renderData(row: CourseSnapshotRow) {
  return (
    <Section>
      <Row>
        <View style={styles.name}>
          <Text>{row.name}</Text>
        </View>
        <View style={styles.share}>
          <Text right>{`${row.complete}%`}</Text>
        </View>
      </Row>
      <HR mv />
      <Row style={styles.line}>
        <Figure value={row.enrolled} caption={text('19')} color={Colors.info} />
        <Figure value={row.completed} caption={text('20')} color={Colors.success} />
      </Row>
      <Row style={styles.line}>
        <Figure value={row.in_progress} caption={text('312', 3)} color={Colors.warning} dark />
        <Figure value={row.not_started} caption={text('313', 3)} color={Colors.danger} />
      </Row>
    </Section>
  );
}

/** Every course with its enrolments, completions and progress. */
export default pagedListScreen<CourseSnapshotRow>({
  load: (page) => API.getInteractiveSnapshotCourseReport({ page }),
  search: { key: '330', mode: 3, haystack: (row) => row.name ?? '' },
  renderRow: renderData,
});

/**
 * The name gets four parts of the width to the percentage's one. The badge's radius is half its
 * height, so a short number sits in a circle that widens into a pill of at most 50.
 */
const styles = StyleSheet.create({
  name: { flex: 4 },
  share: { flex: 1 },
  line: { marginTop: Metrics.msm },
  badge: {
    height: 20,
    minWidth: 20,
    maxWidth: 50,
    borderRadius: 10,
    paddingHorizontal: Metrics.msm,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.msm,
  },
});
