/*
 * Loads the visits of a chosen period through `usePeriodReport` and draws them as two charts under
 * headings with their totals. The hook supplies the filter, the reply and the load state; the
 * period card feeds `setFilter`, while the pull and the retry both call `reload`. A failure
 * replaces both charts but leaves the period card in place, so another period can still be chosen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  ActivityIndicator,
  CourseVisitChart,
  LoginVisitChart,
  Placeholder,
  ScrollView,
  Section,
  Text,
} from '../../Components';
import { API } from '../../Api';
import LoadFailed from '../../Components/LoadFailed';
import { text } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import PeriodCard from './parts/PeriodCard';
import { usePeriodReport } from './parts/usePeriodReport';

/** The visits of the chosen period as two charts, with their totals. */
export default function ActivityEngagementGraphScreen() {
  const report = usePeriodReport((filter) => API.getActivityEngagementUsersReport({ filter }));
  const { data, waiting, filter } = report;
  // Waiting comes first, so the spinner shows even while an earlier reply is held; then the chart
  // if there is data, else the placeholder. The caller builds the chart element in all three
  // cases, hence the empty list given to it when there is no data.
  const chart = (draw: React.ReactElement) =>
    waiting ? <ActivityIndicator color={Colors.branding} /> : data ? draw : <Placeholder />;
  return (
    <ScrollView refreshing={report.refreshing} onRefresh={report.reload}>
      <PeriodCard filter={filter} onChange={report.setFilter} />
      {/* Totals of 0 and "no data" would read as a period without visits. */}
      {report.failed ? (
        <LoadFailed onRetry={report.reload} />
      ) : (
        <>
          <Section style={styles.centred}>
            <Text bold center>{`${text('316', 3)} (${data?.course_visit_count ?? 0})`}</Text>
            {chart(<CourseVisitChart filter={filter} data={data?.course_visits ?? []} />)}
          </Section>
          <Section style={styles.centred}>
            <Text bold center>{`${text('315', 3)} (${data?.login_visit_count ?? 0})`}</Text>
            {chart(<LoginVisitChart filter={filter} data={data?.login_visits ?? []} />)}
          </Section>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: Metrics.pb },
});
