import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, ScrollView, Text } from '../../../Components';
import LoadFailed from '../../../Components/LoadFailed';
import { Colors, Metrics } from '../../../Theme';

export interface FigureBoxProps {
  title: string;
  caption: string;
  /** Undefined until a load gave it: shown as a dash, never as a made-up zero. */
  figure: unknown;
  loading: boolean;
  color: string;
  border?: string;
}

/** One headline figure of a report: title and caption on the left, the figure on the right. */
export default function FigureBox({ title, caption, figure, loading, color, border }: FigureBoxProps) {
  return (
    <View style={[styles.box, { borderBottomColor: border ?? color }]}>
      <View style={styles.words}>
        <Text bold>{title}</Text>
        <Text sm mute>
          {caption}
        </Text>
      </View>
      {loading ? (
        <ActivityIndicator color={color} />
      ) : (
        <Text h3 bold color={color}>
          {typeof figure === 'number' || typeof figure === 'string' ? String(figure) : '--'}
        </Text>
      )}
    </View>
  );
}

/**
 * A report of headline figures, one box under the other, with pull to refresh; a failed load
 * offers its retry under the dashes, as a mouse cannot pull.
 */
export function FigureList({
  boxes,
  loading,
  failed,
  refreshing,
  onRefresh,
}: {
  boxes: Omit<FigureBoxProps, 'loading'>[];
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  onRefresh: () => unknown;
}) {
  return (
    <ScrollView light refreshing={refreshing} onRefresh={onRefresh}>
      {boxes.map((box) => (
        <FigureBox key={box.caption} {...box} loading={loading} />
      ))}
      {failed ? <LoadFailed onRetry={onRefresh} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.light,
    borderRadius: Metrics.msm,
    borderBottomWidth: 2,
    padding: Metrics.pb,
    marginBottom: Metrics.pb,
  },
  words: { flex: 1, marginRight: Metrics.msm },
});
