/*
 * Draws one marketplace course as a card whose width the parent sets, and reports a press through
 * onView without navigating itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarketplaceCourse } from '../../../Api/MarketPlace';
import { Button, Row, Text } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import RemotePicture from '../../../Components/RemotePicture';
import { starsOf } from './marketplaceRules';
import { ACCENT } from './RequestButton';
import { Ionicons } from '../../../Components/Icons';

/** A course of the catalogue: its picture, name and stars, and the way to its page. */
export default function CourseCard({
  course,
  width,
  onView,
}: {
  course: MarketplaceCourse;
  width: number;
  onView: () => void;
}) {
  // The row of stars needs a whole count, while the text beside it shows the rating as the server
  // gave it, so the two are derived separately. A count of 3 draws three stars and no empty ones.
  const stars = starsOf(course.rating);
  return (
    <View style={[styles.card, { width }]}>
      <View style={styles.block}>
        <RemotePicture
          testID="marketplace-picture"
          source={course.image_url}
          style={[styles.picture, { width }]}
          resizeMode="cover"
        />
        <Text sm b center numberOfLines={2}>
          {course.name}
        </Text>
        <Row c>
          {Array.from({ length: stars }, (_, i) => (
            <Ionicons key={i} name="star" size={Metrics.icons.tiny} color={Colors.warning} />
          ))}
          <Text sm center accessibilityLabel={`rating ${serverText(course.rating)}`}>
            {` ${serverText(course.rating)}`}
          </Text>
        </Row>
      </View>
      <Button sm text={text('151')} style={styles.view} onPress={onView} />
    </View>
  );
}

/**
 * The block's height is fixed so that cards side by side line up. Of its 170, the picture takes
 * 120 and leaves 50 for the name and the stars, which is why the name is cut at two lines.
 */
const styles = StyleSheet.create({
  card: { margin: Metrics.mxs },
  block: { height: 170, justifyContent: 'space-evenly' },
  picture: { height: 120 },
  view: { backgroundColor: ACCENT },
});
