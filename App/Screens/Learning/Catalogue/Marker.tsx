/*
 * Draws small status marks, each a coloured dot with a label. The course marks turn two raw server
 * flags into such dots, choosing colour and wording from the same test so that they cannot
 * disagree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Row, Text, textLook } from '../../../Components';
import { flagOf } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';

/** A coloured dot before a short label (online, mandatory). */
export function Marker({ color, label }: { color: string; label: string }) {
  return (
    <Row style={styles.marker}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.label}>{label}</Text>
    </Row>
  );
}

/** A course's online and mandatory marks; a flag the server sends as "0" is off. */
export function CourseMarks(flags: { online: unknown; mandatory: unknown }) {
  const online = flagOf(flags.online) === 1;
  const mandatory = flagOf(flags.mandatory) === 1;
  // Both marks are drawn whatever the flags say: an off flag gets the muted colour and its own
  // label instead of disappearing.
  return (
    <>
      <Marker color={online ? Colors.success : Colors.mute} label={online ? text('422') : text('171')} />
      <Marker color={mandatory ? Colors.danger : Colors.mute} label={mandatory ? text('423') : text('424')} />
    </>
  );
}

/**
 * A radius of 4 on an 8 by 8 box makes the dot a circle; change them together.
 */
const styles = StyleSheet.create({
  marker: { marginRight: Metrics.pb },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { ...textLook({ sm: true }), marginLeft: Metrics.msm },
});
