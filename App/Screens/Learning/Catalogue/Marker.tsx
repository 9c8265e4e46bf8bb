/*
 * Draws one inline mark from a colour and a label given by the caller, and holds no state or
 * meaning of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Row, Text, textLook } from '../../../Components';
import { Metrics } from '../../../Theme';

/** A coloured dot before a short label (online, mandatory). */
export function Marker({ color, label }: { color: string; label: string }) {
  return (
    <Row style={styles.marker}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.label}>{label}</Text>
    </Row>
  );
}

/**
 * The radius is half the side, 4 of 8, which makes the square a circle; change both together.
 */
const styles = StyleSheet.create({
  marker: { marginRight: Metrics.pb },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { ...textLook({ sm: true }), marginLeft: Metrics.msm },
});
