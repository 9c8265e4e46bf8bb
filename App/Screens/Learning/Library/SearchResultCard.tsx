/*
 * Draws one row of the combined search, which can be a library document or a course. `isDocument`
 * settles the kind from the row's fields, and that choice sets the tag's label and colour. The
 * untouched row goes back through `onPress`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { LibraryDocument, SearchCourseRow } from '../../../Api/Library';
import { Row, Section, Text } from '../../../Components';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import { Tag } from './LibraryCard';
import { isDocument } from './libraryFiles';

export type SearchRow = LibraryDocument | SearchCourseRow;

export interface SearchResultCardProps {
  data: SearchRow;
  onPress: (row: SearchRow) => void;
}

export default function SearchResultCard({ data, onPress }: SearchResultCardProps) {
  // The cast is needed because the two row types differ in their fields. A row with neither file
  // nor content counts as a course.
  const document = isDocument(data as { asset?: unknown; content?: unknown });
  // Falls back from the row's own name to that of its nested course, then to an empty string.
  const name = data.name ?? (data as SearchCourseRow).course?.name ?? '';
  return (
    <Section style={styles.card} onPress={() => onPress(data)}>
      <Row bw>
        <Text style={styles.name}>{name}</Text>
        <Tag
          label={document ? text('496') : text('12')}
          color={document ? Colors.primary : Colors.branding}
        />
      </Row>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Metrics.pb },
  name: { flex: 1, marginRight: Metrics.pb },
});
