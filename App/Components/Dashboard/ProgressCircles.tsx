/*
 * Draws each course figure as a ring whose coloured arc covers the matching share of the circle.
 * Two circles lie on top of each other: a full grey one as the track, and a coloured one cut to
 * length by its dash pattern. The labels and percentages come from a shared rule that depends on
 * the recap and the role; this code only draws them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { text } from '../../Foundation/Translator';
import { Colors } from '../../Theme';
import Text from '../Text';
import { progressCircles, type Recap } from './rules';

/**
 * The viewport is square, and the ring's width in the styles uses the same value, so the two have
 * to change together.
 */
const SIZE = 130;
const STROKE = 8;
/**
 * Half the stroke lies outside the radius: 61 + 4 = 65 is exactly half of 130, so the ring touches
 * the edge without being clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * The circumference, about 383.3, is the unit in which the dash lengths are given.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/**
 * Colours are matched to the circles by position, so their order must follow the order in which
 * the rule returns them.
 */
export interface ProgressCirclesProps {
  recap: Recap | null | undefined;
  role: number | null | undefined;
  colors: readonly [string, string, string];
  isPortrait?: boolean;
  /** The recap is still on its way: bare rings in the circles' own place, with no figure. */
  waiting?: boolean;
}

/** Completed, in-progress and not-started (or due-soon) courses, side by side. */
export default function ProgressCircles({ recap, role, colors, isPortrait, waiting }: ProgressCirclesProps) {
  return (
    <View style={styles.row}>
      {progressCircles(recap, role).map((circle, index) => {
        // A share of 25 becomes 0.25, a dash of about 95.8 followed by a gap as long as the whole
        // circle, so only one arc shows. Clamping affects the arc alone: 120 draws a full ring
        // while the text still reads 120%. The coloured circle is turned by -90 degrees because
        // SVG starts a circle at three o'clock, and the arc should start at the top.
        const fill = waiting ? 0 : Math.max(0, Math.min(1, circle.percentage * 0.01));
        return (
          <View key={circle.label} style={styles.circle} testID="progress-circle">
            <View style={styles.ring}>
              <Svg width={SIZE} height={SIZE}>
                <Circle
                  cx={SIZE / 2}
                  cy={SIZE / 2}
                  r={RADIUS}
                  stroke={Colors.gray}
                  strokeWidth={STROKE}
                  fill="none"
                />
                <Circle
                  cx={SIZE / 2}
                  cy={SIZE / 2}
                  r={RADIUS}
                  stroke={colors[index]}
                  strokeWidth={STROKE}
                  fill="none"
                  strokeDasharray={`${LENGTH * fill} ${LENGTH}`}
                  rotation={-90}
                  origin={`${SIZE / 2}, ${SIZE / 2}`}
                />
              </Svg>
              {waiting ? null : (
                <View style={[styles.middle, isPortrait ? null : styles.landscape]}>
                  <Text bold>{`${circle.percentage}%`}</Text>
                </View>
              )}
            </View>
            <Text sm center bold>
              {text(circle.label, 2)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The percentage is laid over the ring absolutely, so leaving it out while waiting doesn't move
 * anything.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
  circle: { alignItems: 'center', width: SIZE, marginVertical: 5 },
  ring: { width: SIZE, height: SIZE, justifyContent: 'center', alignItems: 'center' },
  middle: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  landscape: { left: 2 },
});
