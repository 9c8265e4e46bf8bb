/*
 * Draws a thin separating line, with vertical margins on request.
 */
import React from 'react';
import { View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Metrics } from '../Theme';

export interface HRProps {
  mv?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The view has no content, so its top and bottom borders meet and form the line, two hairlines
 * thick in all.
 */
const styles = StyleSheet.create({
  rule: {
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray,
  },
  mv: { marginVertical: Metrics.mb },
});

export default function HR({ mv, style }: HRProps) {
  return (
    <View
      style={{
        ...styles.rule,
        ...(mv ? styles.mv : null),
        ...StyleSheet.flatten(style),
      }}
    />
  );
}
