/*
 * Turns three layout switches into flexbox styles on a native view.
 */
import React from 'react';
import { View as NativeView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface ViewProps {
  row?: boolean;
  jcsb?: boolean;
  aic?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export default function View({ row, jcsb, aic, style, children }: ViewProps) {
  const computed: ViewStyle = {};
  if (row) computed.flexDirection = 'row';
  if (jcsb) computed.justifyContent = 'space-between';
  if (aic) computed.alignItems = 'center';
  // The caller's style is spread last, so flexDirection 'column' in it beats the row switch.
  return <NativeView style={{ ...computed, ...StyleSheet.flatten(style) }}>{children}</NativeView>;
}
