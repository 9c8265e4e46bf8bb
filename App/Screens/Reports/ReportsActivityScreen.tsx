/*
 * Draws four cards for the user in the store from one period report, each with a count in a badge
 * and a chart below. PeriodCard changes the filter kept by usePeriodReport, whose data and waiting
 * flag all cards share. The series name of a card leads to both its count and its chart numbers.
 * While waiting, badge and chart are spinners; a failure replaces the cards but leaves the period
 * choice in place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ActivityIndicator, Chart, Placeholder, Row, ScrollView, Section, Text } from '../../Components';
import { API } from '../../Api';
import LoadFailed from '../../Components/LoadFailed';
import type { ActivityChartData } from '../../Api/ReportComputations';
import type { RootState } from '../../Foundation/State';
import { text, type TextKey } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import PeriodCard from './parts/PeriodCard';
import { usePeriodReport } from './parts/usePeriodReport';

/**
 * Each name is a field of the reply with the chart's numbers and, with _count added, the field
 * with their count. A new series needs both.
 */
type Series = 'logins' | 'courses_enrolled' | 'courses_completed' | 'courses_taken';

const CARDS: readonly { label: TextKey; series: Series; color: string }[] = [
  { label: '187', series: 'logins', color: Colors.info },
  { label: '185', series: 'courses_enrolled', color: Colors.success },
  { label: '186', series: 'courses_completed', color: Colors.danger },
  { label: '188', series: 'courses_taken', color: Colors.mute },
];

/**
 * Builds the field name from the series, so 'logins' reads logins_count. Missing data or a missing
 * field counts as 0. The cast keeps the compiler from checking the built name.
 */
const countOf = (data: ActivityChartData | undefined, series: Series) =>
  Number(data?.[`${series}_count` as keyof ActivityChartData] ?? 0);

/** The learner's sign-ins and courses over the chosen period, as four counts and four charts. */
export default function ReportsActivityScreen() {
  // The request below asserts this id with !, so the screen counts on a user being in the store.
  const id = useSelector((state: RootState) => state.user.id);
  const report = usePeriodReport((filter) => API.getUserActivityReport({ id: id!, filter }));
  const { data, waiting, filter } = report;
  return (
    <ScrollView refreshing={report.refreshing} onRefresh={report.reload}>
      <PeriodCard filter={filter} onChange={report.setFilter} />
      {/* Four zeros and four "no data" would read as a period without activity. */}
      {report.failed ? (
        <LoadFailed onRetry={report.reload} />
      ) : (
        CARDS.map((card) => {
          // The count also decides what stands below it: at 0 the card shows a Placeholder,
          // whatever the series array holds.
          const count = countOf(data, card.series);
          return (
            <Section key={card.series}>
              <Row>
                <View style={[styles.badge, { backgroundColor: card.color }]}>
                  {waiting ? (
                    <ActivityIndicator color={Colors.light} />
                  ) : (
                    <Text sm light>
                      {String(count)}
                    </Text>
                  )}
                </View>
                <Text>{text(card.label, 3)}</Text>
              </Row>
              {waiting ? (
                <ActivityIndicator color={card.color} />
              ) : data && count > 0 ? (
                <Chart filter={filter} data={data[card.series] as number[]} color={card.color} />
              ) : (
                <Placeholder />
              )}
            </Section>
          );
        })
      )}
    </ScrollView>
  );
}

/**
 * The radius is half of the width and height, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.pb,
  },
});
