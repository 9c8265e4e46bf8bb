/*
 * Draws one enrolment as a pressable card, with a status badge over the course picture and the
 * name and training period below it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseImage, Ripple, Text } from '../../../Components';
import { Func } from '../../../Foundation/Func';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import { courseStatus } from '../courseStatus';
import type { EnrolledRow } from './buckets';
import { cardStyles } from './cardStyles';

export interface CourseCardProps {
  row: EnrolledRow;
  /**
   * Set by the caller, which knows the column; frame and picture both take it, so they stay
   * equally wide.
   */
  width: number;
  onPress: (row: EnrolledRow) => void;
}

/**
 * The badge is positioned absolutely and rendered after the picture, so it lies on top without
 * pushing the name down.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: Metrics.msm,
    left: Metrics.msm,
    paddingHorizontal: Metrics.psm,
    paddingVertical: Metrics.pxs,
    borderRadius: Metrics.rb,
  },
});

export default function CourseCard({ row, width, onPress }: CourseCardProps) {
  const { course } = row;
  // The status carries a text key for the badge's wording and a colour name, which has to be a key
  // of `Colors`.
  const status = courseStatus(row);
  // A period with neither date readable is no period; a side that cannot be read shows as "-".
  const from = Func.formatShortDate(course.course_schedule?.training_period_from);
  const to = Func.formatShortDate(course.course_schedule?.training_period_to);
  return (
    <Ripple style={[cardStyles.card, { width }]} onPress={() => onPress(row)}>
      <CourseImage source={course.image_url} style={[cardStyles.picture, { width }]} />
      <View style={[styles.badge, { backgroundColor: Colors[status.color] }]}>
        <Text sm light>
          {text(status.key, 3)}
        </Text>
      </View>
      <View style={cardStyles.body}>
        <Text bold numberOfLines={1}>
          {course.name}
        </Text>
        {from || to ? (
          <Text sm mute>
            {`${from || '-'} - ${to || '-'}`}
          </Text>
        ) : null}
      </View>
    </Ripple>
  );
}
