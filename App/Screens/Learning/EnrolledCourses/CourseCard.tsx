/*
 * Draws one enrolled course as a pressable card with its picture, a status badge, its name and, if
 * scheduled, its training period. The status is worked out from the whole row and supplies both
 * the badge's colour and its text. A press hands that same row back to the caller.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseImage, Ripple, Text } from '../../../Components';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import { courseStatus } from '../courseStatus';
import type { EnrolledRow } from './buckets';
import { cardStyles } from './cardStyles';

export interface CourseCardProps {
  row: EnrolledRow;
  width: number;
  onPress: (row: EnrolledRow) => void;
}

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

/** A date of the training period as the cards show it; nothing for one that cannot be read. */
function shortDay(value: string | null | undefined): string {
  // An absent value is caught before parsing because `dayjs(undefined)` means the current moment
  // and would show today's date.
  const day = value ? dayjs(value) : null;
  return day?.isValid() ? day.format('MM/DD/YYYY') : '';
}

export default function CourseCard({ row, width, onPress }: CourseCardProps) {
  const { course } = row;
  const status = courseStatus(row);
  // Without a schedule the period line is left out. With one, each end is formatted separately, so
  // an unreadable start still leaves the dash and the end date.
  const period = course.course_schedule;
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
        {period ? (
          <Text sm mute>
            {`${shortDay(period.training_period_from)} - ${shortDay(period.training_period_to)}`}
          </Text>
        ) : null}
      </View>
    </Ripple>
  );
}
