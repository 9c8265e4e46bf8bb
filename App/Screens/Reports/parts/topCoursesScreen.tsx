/*
 * Makes a screen that loads chart slices and draws them twice, first as horizontal bars and then
 * as a legend matched by colour. `useLoader` drives what shows: a spinner while loading, a retry
 * panel after a failure, and a placeholder when a load succeeds with no slices.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Placeholder, Row, ScrollView, Text } from '../../../Components';
import type { ChartSlice } from '../../../Api/ReportComputations';
import LoadFailed from '../../../Components/LoadFailed';
import { text, type TextKey } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import { useLoader } from '../../shared/useLoader';

/** A top-courses tab: the counts as bars in each course's colour, and the legend under them. */
export function topCoursesScreen(load: () => Promise<ChartSlice[]>, heading: TextKey) {
  // Each call of the factory returns a new component type, so call it once outside rendering; a
  // new type on every render would make React remount the screen and load again.
  return function TopCoursesScreen() {
    const { data, loading, refreshing, reload, failed } = useLoader(load, { failure: false });
    const slices = data ?? [];
    // The floor of 1 keeps the divisions below defined when there are no slices or every count is
    // zero. With counts 8, 4 and 2 the largest is 8, so the fills take 1, 0.5 and 0.25 of the
    // width and the empty views take the remaining 0, 0.5 and 0.75.
    const most = Math.max(1, ...slices.map((slice) => slice.value));
    return (
      <ScrollView refreshing={refreshing} onRefresh={reload}>
        <View style={styles.heading}>
          <Text bold center>
            {text(heading, 2)}
          </Text>
        </View>
        {loading ? <ActivityIndicator color={Colors.branding} /> : null}
        {!loading && slices.length > 0
          ? slices.map((slice) => (
              <Row key={slice.key} style={styles.bar}>
                <View style={styles.value}>
                  <Text sm>{String(slice.value)}</Text>
                </View>
                <View style={[styles.fill, { flex: slice.value / most, backgroundColor: slice.svg.fill }]} />
                <View style={{ flex: 1 - slice.value / most }} />
              </Row>
            ))
          : null}
        {failed ? <LoadFailed onRetry={reload} /> : null}
        {!loading && !failed && slices.length === 0 ? <Placeholder /> : null}
        {slices.map((slice) => (
          <Row key={slice.key} style={styles.legend}>
            <View style={[styles.dot, { backgroundColor: slice.svg.fill }]} />
            <Text>{slice.label}</Text>
          </Row>
        ))}
      </ScrollView>
    );
  };
}

/**
 * The fixed width of `value` makes the bars start at the same place however many digits the counts
 * have.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: Metrics.pb },
  bar: { height: 24, marginVertical: 2 },
  value: { width: 40 },
  fill: { height: '100%', borderRadius: 2 },
  legend: {
    backgroundColor: Colors.light,
    padding: Metrics.pb,
    marginTop: Metrics.msm,
    borderRadius: Metrics.msm,
  },
  dot: { width: 14, height: 14, borderRadius: 7, marginRight: Metrics.pb },
});
