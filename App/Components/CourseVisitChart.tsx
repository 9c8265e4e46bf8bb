/*
 * Draws counts as a line with a value axis in a sideways-scrolling frame. `SideScroll` hands over
 * the width it has worked out, `VisitLine` takes the value axis off it, and the shared layout
 * helpers place the points within what is left.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { Colors, Metrics } from '../Theme';
import { bucketLabel, linePlacing, plotSettings, SideScroll, type ChartProps } from './chartLayout';

/**
 * The plot gets what the axis labels and the top inset leave of this height: 200 - 30 - 20 = 150.
 */
const HEIGHT = 200;
const AXIS_HEIGHT = 30;
const INSET_TOP = 20;
const POINT_RADIUS = 4;
const VALUE_AXIS_WIDTH = 30;

const styles = StyleSheet.create({
  row: { height: HEIGHT, flexDirection: 'row' },
  tick: { fontSize: 10, color: Colors.mute },
  point: {
    width: POINT_RADIUS * 2,
    height: POINT_RADIUS * 2,
    borderRadius: POINT_RADIUS,
    backgroundColor: Colors.warning,
  },
});

function DataPoint() {
  return <View testID="chart-point" style={styles.point} />;
}

function VisitLine({ filter, data, width: room }: ChartProps & { width: number }) {
  // The value axis stands beside the plot, inside the room.
  const width = room - VALUE_AXIS_WIDTH;
  // A label comes from the position alone, so `data` must hold one value per bucket, in order.
  const points = data.map((value, index) => ({ value, label: bucketLabel(filter, index) }));
  // Whole-number ticks whose top is the first step at or above the largest count.
  const largest = Math.max(0, ...data);
  // At most five sections: a largest count of 12 gives 5 sections of ceil(12 / 5) = 3, topping out
  // at 15, while 3 gives 3 sections of 1.
  const sections = Math.min(Math.ceil(largest), 5);
  // With empty or all-zero data there are no sections; the step of 0 avoids dividing by zero and
  // leaves the scale to the chart's defaults.
  const step = sections ? Math.ceil(largest / sections) : 0;
  return (
    <View style={styles.row}>
      <View style={{ width: room, marginLeft: Metrics.msm }}>
        <LineChart
          {...plotSettings(filter, width)}
          data={points}
          height={HEIGHT - AXIS_HEIGHT - INSET_TOP}
          {...linePlacing(filter, data.length, width)}
          overflowTop={INSET_TOP}
          color={Colors.warning}
          thickness={2}
          customDataPoint={DataPoint}
          {...(step ? { noOfSections: sections, stepValue: step, maxValue: step * sections } : null)}
          yAxisLabelWidth={VALUE_AXIS_WIDTH}
          yAxisTextStyle={styles.tick}
          xAxisLabelsHeight={AXIS_HEIGHT}
          xAxisLabelTextStyle={styles.tick}
        />
      </View>
    </View>
  );
}

export default function CourseVisitChart({ filter, data }: ChartProps) {
  return (
    <SideScroll filter={filter} data={data}>
      {(width) => <VisitLine filter={filter} data={data} width={width} />}
    </SideScroll>
  );
}
