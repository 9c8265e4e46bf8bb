/*
 * Plots a week's values as a straight-segment line that fills the width it is given. The scroll
 * wrapper reports the available room, and the spacing between points is worked out from it so that
 * the first and last points sit just inside the edges.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { Colors } from '../../Theme';
import { plotSettings, SideScroll } from '../chartLayout';

/**
 * Used both in the spacing sum and as the chart's initial and end spacing; the two uses must agree
 * for the line to fit.
 */
const INSET_SIDE = 10;
const VALUE_AXIS_WIDTH = 30;

// Loaded with the chart library the first time the weekly chart draws. It spans its card, so the
// days' figures under it stand below their points.
export default function LoginLine({ labels, vals }: { labels: string[]; vals: number[] }) {
  // The values decide how many points there are: a missing label becomes blank, and surplus labels
  // are dropped.
  const data = vals.map((value, index) => ({ value, label: labels[index] ?? '' }));
  return (
    <SideScroll filter="week" data={vals}>
      {(room) => {
        const width = room - VALUE_AXIS_WIDTH;
        // Seven points have six gaps: a room of 350 leaves a width of 320, less 20 of inset, so
        // 300 / 6 = 50. One point or none has no gap to divide by, hence 0.
        const spacing = data.length > 1 ? (width - 2 * INSET_SIDE) / (data.length - 1) : 0;
        return (
          <View style={[styles.area, { width: room }]} testID="login-line">
            <LineChart
              {...plotSettings('week', width)}
              data={data}
              spacing={spacing}
              height={200 - 40}
              color={Colors.danger}
              thickness={2}
              curved={false}
              animateTogether
              animationDuration={1}
              yAxisTextStyle={styles.axis}
              xAxisLabelTextStyle={styles.axis}
              overflowTop={10}
              initialSpacing={INSET_SIDE}
              endSpacing={INSET_SIDE}
              yAxisLabelWidth={VALUE_AXIS_WIDTH}
              hideDataPoints={false}
              dataPointsColor={Colors.danger}
              startOpacity={0.8}
            />
          </View>
        );
      }}
    </SideScroll>
  );
}

const styles = StyleSheet.create({
  area: { height: 200, flexDirection: 'row' },
  axis: { fontSize: 10, color: Colors.mute },
});
