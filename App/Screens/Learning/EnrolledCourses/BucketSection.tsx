/*
 * Draws the frame around one bucket of enrolments, reading the counts and tags from the bucket
 * itself, while the cards come from the caller as children.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollView, Section, Text } from '../../../Components';
import { text, type TextKey } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import type { CourseBucket } from './buckets';

export interface BucketSectionProps {
  title: TextKey;
  /**
   * Only the lengths of `data` and `trainees` and the tag texts are read, so course and journey
   * buckets both fit. The tags must be distinct, since each one is also a React key.
   */
  bucket: CourseBucket<unknown>;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  section: { padding: Metrics.pb, marginBottom: Metrics.mb },
  tags: { marginTop: Metrics.msm },
  tag: {
    marginRight: Metrics.msm,
    paddingHorizontal: Metrics.pb,
    paddingVertical: Metrics.pxs,
    borderRadius: Metrics.rh,
    backgroundColor: Colors.gray,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Metrics.msm },
});

/** A section of the courses screen: its title and counts, its tags, then its cards two by two. */
export default function BucketSection({ title, bucket, children }: BucketSectionProps) {
  // The count beside the title is that of the whole bucket, so it stays the same when a filter
  // hides some of the cards.
  return (
    <Section style={styles.section}>
      <Text bold>{`${text(title, 3, true)} (${bucket.data.length})`}</Text>
      <Text sm mute>{`${text('426', 1, true)}: ${bucket.trainees.length}`}</Text>
      {bucket.tags.length > 0 ? (
        <ScrollView horizontal style={styles.tags}>
          {bucket.tags.map((tag) => (
            <View key={tag} style={styles.tag}>
              <Text sm>{tag}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.grid}>{children}</View>
    </Section>
  );
}
