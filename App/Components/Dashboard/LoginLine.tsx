import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { Colors } from '../../Theme';

// Loaded with the chart library the first time the weekly chart draws.
export default function LoginLine({ labels, vals }: { labels: string[]; vals: number[] }) {
  const data = vals.map((value, index) => ({ value, label: labels[index] ?? '' }));
  return (
    <View style={styles.area} testID="login-line">
      <LineChart
        data={data}
        height={200 - 40}
        color={Colors.danger}
        thickness={2}
        curved={false}
        isAnimated={false}
        animateTogether
        animationDuration={1}
        yAxisTextStyle={styles.axis}
        xAxisLabelTextStyle={styles.axis}
        overflowTop={10}
        initialSpacing={10}
        endSpacing={10}
        yAxisLabelWidth={30}
        hideDataPoints={false}
        dataPointsColor={Colors.danger}
        startOpacity={0.8}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 200, flexDirection: 'row' },
  axis: { fontSize: 10, color: Colors.mute },
});
