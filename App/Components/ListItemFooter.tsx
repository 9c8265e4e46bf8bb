/*
 * Draws a thin raised band in the light colour, with a margin below it.
 */
import React from 'react';
import { View, StyleSheet } from 'react-native';

import { Colors, Metrics } from '../Theme';

const styles = StyleSheet.create({
  band: {
    height: 10,
    backgroundColor: Colors.light,
    elevation: 2,
    marginBottom: Metrics.mmb,
  },
});

export default function ListItemFooter() {
  return <View style={styles.band} />;
}
