/*
 * Shows one course count in a card, with a button beside it and the progress circles below. The
 * count and the circles are drawn from the same recap and the same role, so the two props have to
 * describe the same person. While loading is set, a loading block replaces the whole card body and
 * only the title stays.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Consts } from '../../Foundation/Consts';
import { text } from '../../Foundation/Translator';
import { Colors } from '../../Theme';
import Button from '../Button';
import HR from '../HR';
import Text, { textLook } from '../Text';
import { Card, LoadingBlock, WidgetTitle } from './parts';
import ProgressCircles from './ProgressCircles';
import type { Recap } from './rules';
import { FontAwesome5 } from '../Icons';

export interface CourseProps {
  courseRecap: Recap | null | undefined;
  /**
   * Optional: without it the button is still drawn and a press does nothing.
   */
  onViewCourse?: () => void;
  loading?: boolean;
  role: number | null | undefined;
  isPortrait?: boolean;
}

/** The course count with the three progress circles. */
export default function Course({ courseRecap, onViewCourse, loading, role, isPortrait }: CourseProps) {
  // The user role reads enrolledCourses and any other role reads assignedCourses. With no recap,
  // or a recap lacking that field, this is undefined and the card prints 0.
  const count = courseRecap?.[role === Consts.roles.user ? 'enrolledCourses' : 'assignedCourses'];
  return (
    <View>
      <WidgetTitle>{text('12', 3)}</WidgetTitle>
      <Card>
        {loading ? (
          <LoadingBlock />
        ) : (
          <>
            <View style={styles.row}>
              <FontAwesome5 name="check" size={64} color={Colors.success} />
              <Text style={styles.count}>{String(count ?? 0)}</Text>
              <View style={styles.side}>
                <Text>{text('472', 3)}</Text>
                <Button outline type="danger" text={text('473', 3)} onPress={() => onViewCourse?.()} />
              </View>
            </View>
            <HR />
            <ProgressCircles
              recap={courseRecap}
              role={role}
              colors={[Colors.success, Colors.primary, Colors.danger]}
              isPortrait={isPortrait}
            />
          </>
        )}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { ...textLook({ bold: true, success: true }), fontSize: 56, lineHeight: 64, marginHorizontal: 10 },
  side: { flex: 1 },
});
