/*
 * Draws a bar chart with a value over each bar, inside a sideways scroller. SideScroll supplies
 * the width, and the same filter and data go to it, barSettings and valueBars, so that the three
 * agree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { Colors, Metrics } from '../Theme';
import { barSettings, SideScroll, valueBars, type ChartProps } from './chartLayout';

/**
 * The whole chart's height, axis labels and top inset included: 200 - 30 - 20 leaves 150 for the
 * bars.
 */
const HEIGHT = 200;
const AXIS_HEIGHT = 30;
const INSET_TOP = 20;
// Room above the plot for the value over the tallest bar.
const VALUE_ROOM = 14;

/**
 * The padding is added to the height as well, 214 in all, so the chart keeps its full 200.
 */
const styles = StyleSheet.create({
  row: { height: HEIGHT + VALUE_ROOM, paddingTop: VALUE_ROOM, flexDirection: 'row' },
  axisLabel: { fontSize: 10, color: Colors.mute },
});

// Values stand just above the bars.
const VALUE_LOOK = {
  fontSize: 12,
  offset: () => -10,
  color: (value: number) => (value >= 0 ? Colors.dark : Colors.light),
};

export default function LoginVisitChart({ filter, data }: ChartProps) {
  return (
    <SideScroll filter={filter} data={data}>
      {(width) => (
        <View style={styles.row}>
          <View style={{ width, marginLeft: Metrics.msm }}>
            <BarChart
              {...barSettings(filter, data, width)}
              data={valueBars(filter, data, Colors.purple, VALUE_LOOK)}
              height={HEIGHT - AXIS_HEIGHT - INSET_TOP}
              overflowTop={INSET_TOP}
              xAxisLabelsHeight={AXIS_HEIGHT}
              xAxisLabelTextStyle={styles.axisLabel}
              hideRules
            />
          </View>
        </View>
      )}
    </SideScroll>
  );
}
