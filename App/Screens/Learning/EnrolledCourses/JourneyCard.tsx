/*
 * Draws a learning journey as a pressable card with its picture and a centred title of at most two
 * lines, sharing its styles with the course cards. A press returns the whole enrolment entry, not
 * just the journey inside it.
 */
import React from 'react';
import { View } from 'react-native';

import type { LearningJourneyEnrollment } from '../../../Api/Course';
import { CourseImage, Ripple, Text } from '../../../Components';
import { cardStyles as styles } from './cardStyles';

export interface JourneyCardProps {
  entry: LearningJourneyEnrollment;
  width: number;
  onPress: (entry: LearningJourneyEnrollment) => void;
}

export default function JourneyCard({ entry, width, onPress }: JourneyCardProps) {
  const journey = entry.learning_journey;
  return (
    <Ripple style={[styles.card, { width }]} onPress={() => onPress(entry)}>
      <CourseImage source={journey.image_url} style={[styles.picture, { width }]} />
      <View style={styles.body}>
        <Text bold center numberOfLines={2}>
          {journey.title}
        </Text>
      </View>
    </Ripple>
  );
}
