/*
 * Draws one course's header and, while it is unfolded, its period fields. It holds no state of its
 * own: the fold and the dates come in with the entry, and each press goes out through a callback
 * for the owner to act on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HR, Ripple, Text, textLook } from '../../../Components';
import { Colors, Metrics } from '../../../Theme';
import PeriodFields from './PeriodFields';
import type { DateSide, PeriodEntry } from './scheduleRules';
import { Ionicons } from '../../../Components/Icons';

/** A course's period under a header that folds it away. */
export default function CourseScheduleRow({
  entry,
  onToggle,
  onPick,
  onSubmit,
  onRemove,
}: {
  entry: PeriodEntry;
  onToggle: () => void;
  onPick: (side: DateSide) => void;
  onSubmit: () => Promise<void>;
  onRemove: () => Promise<void>;
}) {
  // A folded row unmounts its period fields, but dates held in the entry outlast that and show
  // again on unfolding.
  return (
    <View>
      <Ripple
        onPress={onToggle}
        accessibilityRole="button"
        // The web reads the state from aria-expanded only.
        aria-expanded={!entry.collapsed}
      >
        <View style={styles.header}>
          <Text style={styles.name}>{entry.name}</Text>
          <Ionicons
            name={entry.collapsed ? 'remove' : 'add'}
            size={Metrics.icons.small}
            color={Colors.branding}
          />
        </View>
      </Ripple>
      <HR />
      {entry.collapsed ? null : (
        <PeriodFields entry={entry} onPick={onPick} onSubmit={onSubmit} onRemove={onRemove} />
      )}
    </View>
  );
}

/**
 * The name takes all the width left over, which keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.msm },
  name: { ...textLook({ b: true }), flex: 1 },
});
