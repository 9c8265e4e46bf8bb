/*
 * Turns a record of counters into a row of pressable tiles. `counterTiles` makes the tile items
 * from the record, and each item's `press` names the prop of `Counter` to call, so the parent
 * decides where a tile leads. Loading and failure are settled before any tile is drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../../Theme';
import { serverText } from '../htmlText';
import LoadFailed from '../LoadFailed';
import Text from '../Text';
import { LoadingBlock, type WidgetFailure } from './parts';
import { counterLabelSize, counterTiles, keyText, type CounterHandler, type CounterTileItem } from './rules';
import { FontAwesome5 } from '../Icons';

export function CounterTile({ item, onPress }: { item: CounterTileItem; onPress?: () => void }) {
  // The label serves three ends: it is part of the test id, it is looked up by `keyText` for the
  // shown words, and it sets their size through `counterLabelSize`.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.tile}
      onPress={onPress}
      testID={`counter-${item.label}`}
    >
      <View style={[styles.upper, { backgroundColor: item.backgroundColor }]}>
        {item.icon ? <FontAwesome5 name={item.icon} size={18} color={Colors.light} /> : null}
        <Text light bold center size={counterLabelSize(item.label)}>
          {keyText(item.label, 3)}
        </Text>
      </View>
      <View style={styles.lower}>
        <Text bold center size={32}>
          {serverText(item.value)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Adds one optional callback for each name in `CounterHandler`, which is what lets
 * `props[item.press]` below be type-checked.
 */
export type CounterProps = {
  courseCounter?: Record<string, unknown> | null;
  loading?: boolean;
} & WidgetFailure &
  Partial<Record<CounterHandler, () => void>>;

/** One tile per counter, in the record's order, each leading to its list. */
export default function Counter(props: CounterProps) {
  // Loading comes first, so a retry shows the loading block even while `failed` is still set.
  if (props.loading) return <LoadingBlock />;
  // The failure notice needs a way to retry and no counters at hand: after a failed reload,
  // counters already held stay on screen.
  if (props.failed && props.onRetry && !props.courseCounter) return <LoadFailed onRetry={props.onRetry} />;
  // Labels are the keys, so they must differ within a record. A tile whose handler wasn't passed
  // does nothing when pressed.
  return (
    <View style={styles.row}>
      {counterTiles(props.courseCounter).map((item) => (
        <CounterTile key={item.label} item={item} onPress={() => props[item.press]?.()} />
      ))}
    </View>
  );
}

/**
 * `flex: 1` shares the row equally among the tiles, whatever their number.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: Metrics.mb },
  tile: { flex: 1, marginHorizontal: 3 },
  upper: {
    alignItems: 'center',
    padding: Metrics.pb,
    borderTopLeftRadius: Metrics.rm,
    borderTopRightRadius: Metrics.rm,
    minHeight: 80,
  },
  lower: {
    backgroundColor: Colors.light,
    paddingVertical: Metrics.pb,
    borderBottomLeftRadius: Metrics.rm,
    borderBottomRightRadius: Metrics.rm,
  },
});
