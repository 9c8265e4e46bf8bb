import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { text } from '../Foundation/Translator';
import { Colors, Fonts, Metrics } from '../Theme';
import Text from './Text';
import { Ionicons } from './Icons';

type CalendarProps = React.ComponentProps<typeof Calendar>;

/** The month the calendar shows, as the calendar hands it to its header. */
interface ShownMonth {
  toString(format: string): string;
  constructor: { locales: Record<string, { dayNamesShort: string[] }>; defaultLocale: string };
}

interface HeaderProps {
  month: ShownMonth;
  addMonth: (count: number) => void;
  firstDay?: number;
}

/**
 * The month's header: two named buttons that change the month, the month as a heading and the
 * day names. The library's own header is one adjustable control holding focusable arrows,
 * which a browser reads as a nameless slider with buttons nested in it.
 */
function MonthHeader({ month, addMonth, firstDay = 0 }: HeaderProps) {
  const { locales, defaultLocale } = month.constructor;
  const names = locales[defaultLocale].dayNamesShort;
  const days = [...names.slice(firstDay), ...names.slice(0, firstDay)];
  return (
    <View>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={text('59')} onPress={() => addMonth(-1)}>
          <Ionicons name="chevron-back" size={Metrics.icons.small} color={Colors.inverse} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {month.toString('MMMM yyyy')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={text('58')} onPress={() => addMonth(1)}>
          <Ionicons name="chevron-forward" size={Metrics.icons.small} color={Colors.inverse} />
        </Pressable>
      </View>
      <View style={styles.days}>
        {days.map((day) => (
          <Text key={day} style={styles.day}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The kit's month calendar: the calendar library's month with a header a screen reader and a
 * keyboard can use, and without the other months' days, whose pale grey would not be readable.
 */
export default function MonthCalendar(props: CalendarProps) {
  return <Calendar hideExtraDays {...props} customHeader={MonthHeader} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.pb,
    paddingVertical: Metrics.pb,
  },
  title: { fontSize: Fonts.size.regular, color: Colors.dark },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: Metrics.msm },
  day: { width: 32, textAlign: 'center', fontSize: Fonts.size.small, color: Colors.inverse },
});
