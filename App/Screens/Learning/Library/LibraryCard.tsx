/*
 * Draws a library document as a pressable card with its name and a coloured type tag. For an
 * administrator it adds the audience lines that `audienceLines` works out from the document. A
 * press hands the whole document back to the caller, which decides where it leads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LibraryDocument } from '../../../Api/Library';
import { Row, Section, Text } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import { Consts } from '../../../Foundation/Consts';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import { audienceLines } from './libraryFiles';

/** A small coloured pill holding a short text. */
export function Tag({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Text xs light>
        {label}
      </Text>
    </View>
  );
}

export interface LibraryCardProps {
  data: LibraryDocument;
  /**
   * A null role matches no administrator, so the audience lines stay hidden.
   */
  roleId: number | null;
  onPress: (document: LibraryDocument) => void;
}

export default function LibraryCard({ data, roleId, onPress }: LibraryCardProps) {
  // The tag's colour tells documents with a file from those without. Each audience line uses its
  // label as key, so the labels must differ from each other in every language. A document with no
  // assigned users reads as open to all users rather than as 0.
  return (
    <Section style={styles.card} onPress={() => onPress(data)}>
      <Row bw>
        <Text style={styles.name}>{data.name}</Text>
        <Tag label={serverText(data.type)} color={data.asset ? Colors.primary : Colors.branding} />
      </Row>
      {roleId === Consts.roles.admin
        ? audienceLines(data, text).map((line) => (
            <Text sm key={line.label}>
              <Text sm bold>
                {line.label}
              </Text>
              {line.value}
            </Text>
          ))
        : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Metrics.pb },
  name: { flex: 1, marginRight: Metrics.pb },
  tag: { paddingHorizontal: Metrics.pb, paddingVertical: 2, borderRadius: Metrics.rb },
});
