import React from 'react';
import { StyleSheet } from 'react-native';

import { CourseImage, Section, Text } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import type { JourneyCourse } from './journeys';

/** The top of a course card of a journey's path: its picture and its numbered name. */
export function JourneyCourseCard({
  entry,
  number,
  children,
}: {
  entry: JourneyCourse;
  number: number;
  children?: React.ReactNode;
}) {
  return (
    <Section style={styles.card}>
      <CourseImage source={entry.course?.image_url ?? null} size={80} />
      <Text bold center numberOfLines={2}>
        {`${number}. ${serverText(entry.course?.name)}`}
      </Text>
      {children}
    </Section>
  );
}

const styles = StyleSheet.create({ card: { alignItems: 'center' } });
