import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HR, Row, ScrollView, Text } from '../../../Components';
import { Colors, Metrics } from '../../../Theme';
import { isCertificate, type PathCell } from './overview';
import { Ionicons } from '../../../Components/Icons';

// The green of a finished section and of the progress figure; the theme table has no green of its own.
export const DONE_GREEN = '#00cc00';

const styles = StyleSheet.create({
  // Cells keep their width in the strip, which scrolls: a name never breaks inside a word.
  cell: { width: 150, flexShrink: 0, paddingRight: Metrics.psm },
  rule: { flex: 1, alignSelf: 'center', marginLeft: Metrics.msm },
  name: { marginTop: Metrics.msm },
  certificate: {
    width: 60,
    flexShrink: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.rb,
    backgroundColor: Colors.gray,
  },
});

/** The course's sections left to right, each ticked once finished, ending in the certificate. */
export default function LearningPathStrip({ cells }: { cells: PathCell[] }) {
  return (
    <ScrollView horizontal>
      {cells.map((cell, index) =>
        isCertificate(cell) ? (
          <View key="cert" style={styles.certificate} testID="path-certificate">
            <Ionicons name="ribbon" size={Metrics.icons.medium} color={Colors.gold} />
          </View>
        ) : (
          <View key={index} style={styles.cell}>
            <Row>
              <Ionicons
                name="checkmark-circle"
                size={Metrics.icons.small}
                color={cell.is_done ? DONE_GREEN : Colors.mute}
                testID={cell.is_done ? 'section-done' : 'section-open'}
              />
              <HR style={styles.rule} />
            </Row>
            <View style={styles.name}>
              <Text sm numberOfLines={2}>
                {cell.sections}
              </Text>
            </View>
          </View>
        ),
      )}
    </ScrollView>
  );
}
