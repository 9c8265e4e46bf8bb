import React from 'react';
import { View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Metrics } from '../Theme';

export interface ScreenProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.gray,
    paddingTop: Metrics.psm,
    paddingHorizontal: Metrics.psm,
    // A fixed length, not a theme value; screens override it through `style`.
    paddingBottom: 60,
  },
});

export default function Screen({ style, children }: ScreenProps) {
  return <View style={[styles.screen, style]}>{children}</View>;
}
