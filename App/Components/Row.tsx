/*
 * Lays its children out in a line, centred across it, with flags for growth and spacing.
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

/**
 * The first set flag wins: bw together with c gives space-between.
 */
function justifyOf({ bw, ar, c }: RowProps): ViewStyle['justifyContent'] {
  if (bw) return 'space-between';
  if (ar) return 'space-around';
  if (c) return 'center';
  return undefined;
}

export default function Row(props: RowProps) {
  const computed: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
  if (props.f) computed.flex = 1;
  const justifyContent = justifyOf(props);
  if (justifyContent) computed.justifyContent = justifyContent;
  // The caller's style is spread last, so its keys replace the computed ones.
  return <View style={{ ...computed, ...StyleSheet.flatten(props.style) }}>{props.children}</View>;
}
