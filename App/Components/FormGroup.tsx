/*
 * Sets its children apart by a vertical margin.
 */
import React from 'react';
import { View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Metrics } from '../Theme';

export interface FormGroupProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export default function FormGroup({ style, children }: FormGroupProps) {
  // The caller's style comes last, so its own `marginVertical` replaces the default.
  return <View style={{ marginVertical: Metrics.msm, ...StyleSheet.flatten(style) }}>{children}</View>;
}
