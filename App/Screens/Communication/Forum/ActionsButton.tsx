/*
 * A stateless icon button whose label gives screen readers the name that the bare icon lacks, and
 * whose press goes straight to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Metrics } from '../../../Theme';
import { MaterialCommunityIcons } from '../../../Components/Icons';

/** The three dots at a row's end that open its sheet. */
export default function ActionsButton({ label, onPress }: { label: string; onPress: () => void }) {
  // hitSlop also takes presses up to 8 points outside the padded icon, which is only 20 points
  // wide.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialCommunityIcons name="dots-vertical" size={20} color={Colors.mute} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: Metrics.xs } });
