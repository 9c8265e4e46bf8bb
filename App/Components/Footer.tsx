/*
 * Wraps a screen's closing content in the shared readable column with padding.
 */
import React from 'react';
import { View, StyleSheet } from 'react-native';

import { Metrics } from '../Theme';
import { readableColumn } from './readableWidth';

/**
 * The column is spread first, so the paddings below win over its own.
 */
const styles = StyleSheet.create({
  footer: {
    ...readableColumn,
    paddingTop: Metrics.xs,
    paddingHorizontal: Metrics.lg,
    paddingBottom: Metrics.lg,
  },
});

export default function Footer({ children }: { children?: React.ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}
