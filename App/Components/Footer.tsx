import React from 'react';
import { View, StyleSheet } from 'react-native';

import { Metrics } from '../Theme';

const styles = StyleSheet.create({
  footer: {
    paddingTop: Metrics.xs,
    paddingHorizontal: Metrics.lg,
    paddingBottom: Metrics.lg,
  },
});

export default function Footer({ children }: { children?: React.ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}
