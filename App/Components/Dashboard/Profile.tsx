/*
 * Greets the learner by first name and shows their points as a number and as a bar, followed by
 * the course progress circles and an optional badges element. The points are turned into a plain
 * number once, and the text and the bar both use that value. The recap and role pass straight
 * through to the circles, which also get the loading flag, so the rest of the section does not
 * wait for the recap.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { text } from '../../Foundation/Translator';
import { Colors, Images, Metrics } from '../../Theme';
import Avatar, { avatarOf } from '../Avatar';
import { serverText } from '../htmlText';
import Section from '../Section';
import Text from '../Text';
import ProgressCircles from './ProgressCircles';
import { pointsFill, type Recap } from './rules';
import { startWidth, useWindowWidth } from '../windowSize';
import { FontAwesome5 } from '../Icons';

export interface ProfileProps {
  /**
   * The whole object goes to avatarOf to find the picture; firstname may be null and is passed
   * through serverText before it is shown.
   */
  user: { avatar?: unknown; firstname?: string | null };
  role: number | null | undefined;
  total_points: number;
  courseRecap: Recap | null | undefined;
  loadingCourseRecap?: boolean;
  isPortrait?: boolean;
  /**
   * Drawn last, under the circles; null or undefined leaves no gap.
   */
  badges?: React.ReactElement | null;
}

/**
 * Each key serves both as the React key and as the text key of the label, so it must be unique and
 * present in the text tables. The squares have no size of their own: each is its icon plus 4 of
 * padding on every side.
 */
const MARKS = [
  { key: 'bronze', color: Colors.accent, icon: 'certificate', size: Metrics.icons.medium },
  { key: 'silver', color: Colors.silver, icon: 'trophy', size: Metrics.icons.small },
  { key: 'gold', color: Colors.gold, icon: 'certificate', size: Metrics.icons.small },
] as const;

/** The learner's greeting, points bar and course progress. */
export default function Profile({
  user,
  role,
  total_points,
  courseRecap,
  loadingCourseRecap,
  isPortrait,
  badges,
}: ProfileProps) {
  // Follows the window, with startWidth handed to the hook as its argument. The row of marks is 60
  // narrower than this, so a width of 360 gives a row of 300.
  const width = useWindowWidth(startWidth);
  // Undefined, null or text that is no number ends up as 0, and a numeric string such as "250"
  // becomes 250. Without this the label could read NaN.
  const points = Number(total_points) || 0;
  // The plural flag is points > 1, so 0 and 1 both take the singular form. The bar's width is the
  // fraction from pointsFill times 100: 0.25 gives 25%. The end labels 0 and 1000 are fixed text,
  // so a change to the scale in pointsFill has to be made here too.
  return (
    <Section>
      <View style={styles.row}>
        <Avatar source={avatarOf(user)} size={90} style={styles.avatar} />
        <View style={styles.greeting}>
          <Text bold numberOfLines={2}>{`${text('dashboard_1')}, ${serverText(user.firstname)}`}</Text>
          <View style={styles.row}>
            <Image source={Images.levels_point_icon} style={styles.pointIcon} resizeMode="contain" />
            <Text bold>{`${points} ${text('21', 3, points > 1)}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.marks} testID="points-marks">
        <View style={[styles.markRow, { width: width - 60 }]}>
          {MARKS.map((mark) => (
            <View key={mark.key} style={styles.mark}>
              <View style={[styles.square, { backgroundColor: mark.color }]}>
                <FontAwesome5 name={mark.icon} size={mark.size} color={Colors.light} />
              </View>
              <Text xs>{text(mark.key)}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.barRow}>
        <Text sm bold>
          0
        </Text>
        <View style={styles.bar}>
          <View testID="points-fill" style={[styles.fill, { width: `${pointsFill(points) * 100}%` }]} />
        </View>
        <Text sm bold>
          1000
        </Text>
      </View>
      {/* While the recap loads the rings keep their place, so the widgets below stay put. */}
      <ProgressCircles
        recap={courseRecap}
        role={role}
        colors={[Colors.success, Colors.yellow, Colors.danger]}
        isPortrait={isPortrait}
        waiting={loadingCourseRecap}
      />
      {badges ?? null}
    </Section>
  );
}

/**
 * The bar hides its overflow so that the square-cornered fill is clipped to the rounded ends. The
 * fill repeats the bar's height of 12; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 2, borderColor: Colors.gray },
  greeting: { flex: 1, marginLeft: Metrics.mb },
  pointIcon: { width: 40, height: 40 },
  marks: { alignItems: 'center', marginTop: Metrics.mb },
  markRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  mark: { alignItems: 'center' },
  square: { padding: 4, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.mb },
  bar: {
    flex: 1,
    height: 12,
    backgroundColor: Colors.gray,
    marginHorizontal: 5,
    borderRadius: 6,
    overflow: 'hidden',
  },
  fill: { height: 12, backgroundColor: Colors.accent },
});
