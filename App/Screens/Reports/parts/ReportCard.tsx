/*
 * Small layout pieces for report rows: a person line, a captioned value and the card around them,
 * all drawn from props with no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Row, Section, Text } from '../../../Components';
import { fullName } from '../../../Foundation/Models';
import { Metrics } from '../../../Theme';
import type { Person } from './people';

/** A person's avatar and name, with a line under the name and anything at the right. */
export function PersonLine({
  person,
  under,
  right,
}: {
  person: Person;
  /**
   * Undefined leaves the line out altogether, while an empty string still draws an empty one.
   */
  under?: string;
  right?: React.ReactNode;
}) {
  return (
    <Row bw>
      <Row f>
        <Avatar source={person.image_url ?? null} size={Metrics.images.medium} />
        <View style={styles.name}>
          <Text>{fullName(person)}</Text>
          {under !== undefined ? (
            <Text sm mute>
              {under}
            </Text>
          ) : null}
        </View>
      </Row>
      {right}
    </Row>
  );
}

/** A caption over its value. */
export function Field({ caption, value }: { caption: string; value: React.ReactNode }) {
  // React Native needs bare text inside a text component, so strings and numbers, 0 included, are
  // wrapped; an element is drawn as it is, and null leaves only the caption.
  return (
    <View style={styles.field}>
      <Text sm mute>
        {caption}
      </Text>
      {typeof value === 'string' || typeof value === 'number' ? <Text>{value}</Text> : value}
    </View>
  );
}

export const ReportCard = Section;

const styles = StyleSheet.create({
  name: { marginLeft: Metrics.pb, flex: 1 },
  field: { marginTop: Metrics.msm },
});
