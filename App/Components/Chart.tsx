import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { Colors, Fonts } from '../Theme';
import { barSettings, SideScroll, valueBars, type ChartProps } from './chartLayout';

export interface BarColorChartProps extends ChartProps {
  color?: string;
}

const HEIGHT = 250;
const PADDING = 16;
const AXIS_HEIGHT = 30;
const INSET = 10;

const styles = StyleSheet.create({
  box: { height: HEIGHT, paddingVertical: PADDING },
  // Small enough that a month's short name fits a year's band on a phone.
  axisLabel: { fontSize: Fonts.size.xsmall, color: Colors.dark, marginTop: 10 },
});

// Values sit inside the bars: below the top of a bar of 0 or more, above the foot of a negative one.
const VALUE_LOOK = {
  fontSize: Fonts.size.small,
  offset: (value: number) => (value >= 0 ? 15 : -10),
  color: (value: number) => (value >= 0 ? Colors.light : Colors.dark),
};

export default function Chart({ filter, data, color }: BarColorChartProps) {
  return (
    <SideScroll filter={filter} data={data}>
      {(width) => (
        <View style={[styles.box, { width }]}>
          <BarChart
            {...barSettings(filter, data, width)}
            data={valueBars(filter, data, color, VALUE_LOOK)}
            height={HEIGHT - 2 * PADDING - AXIS_HEIGHT - 2 * INSET}
            overflowTop={INSET}
            xAxisLabelsHeight={AXIS_HEIGHT}
            xAxisLabelTextStyle={styles.axisLabel}
          />
        </View>
      )}
    </SideScroll>
  );
}
