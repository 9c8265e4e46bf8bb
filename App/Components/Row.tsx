/*
 * Lays its children side by side, centred vertically, with flags for stretching and spacing. The
 * caller's `style` comes last in the list, so it overrides what the flags set.
 */
import React from 'react';
import { View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface RowProps {
  f?: boolean;
  bw?: boolean;
  ar?: boolean;
  c?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

// Registered once: the web resolves a registered look by its class, an inline one at each drawing.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  f: { flex: 1 },
  bw: { justifyContent: 'space-between' },
  ar: { justifyContent: 'space-around' },
  c: { justifyContent: 'center' },
});

/**
 * The flags exclude one another in this order: with `bw` and `c` both set, the children are spread
 * apart, not centred.
 */
function justifyOf({ bw, ar, c }: RowProps): ViewStyle | null {
  if (bw) return styles.bw;
  if (ar) return styles.ar;
  if (c) return styles.c;
  return null;
}

export default function Row(props: RowProps) {
  return (
    <View style={[styles.row, props.f ? styles.f : null, justifyOf(props), props.style]}>
      {props.children}
    </View>
  );
}
