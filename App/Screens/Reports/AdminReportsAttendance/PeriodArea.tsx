/*
 * Lets the user choose a kind of period and then the day, month or year, while keeping none of it:
 * the period and the date picker's visibility come in as props, and changes go back through the
 * two callbacks. The kind decides which control appears beneath the list, and the empty kind shows
 * none. Day and week share one date picker, opened by pressing the day.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MonthPicker, Picker, Row, Section, Text, YearPicker } from '../../../Components';
import { text } from '../../../Foundation/Translator';
import { DatePicker } from '../../../Platform/DatePicker';
import { Colors, Metrics } from '../../../Theme';
import { dayText, withDay, type PeriodFilter, type PeriodKind } from '../parts/attendancePeriod';
import { Ionicons } from '../../../Components/Icons';

export interface PeriodAreaProps {
  period: PeriodFilter;
  /**
   * Receives a complete period, not just the change. The kind, month and year controls copy the
   * current period and replace one field, so a month already chosen is still there after switching
   * to year and back.
   */
  onChange: (period: PeriodFilter) => void;
  /**
   * Drives the one date picker, which is rendered for each kind of period, so this flag alone
   * opens and closes it.
   */
  isDatePickerVisible: boolean;
  setDatePickerVisible: (visible: boolean) => void;
}

// Texts are taken when the list opens, in the language of that moment.
const kinds = (): { label: string; value: PeriodKind }[] => [
  { label: text('331'), value: '' },
  { label: text('529'), value: 'date' },
  { label: text('46'), value: 'week' },
  { label: text('45'), value: 'month' },
  { label: text('44'), value: 'year' },
];

/** The choice of a period for the attendance list, and the day, month or year it stands on. */
export default function PeriodArea({
  period,
  onChange,
  isDatePickerVisible,
  setDatePickerVisible,
}: PeriodAreaProps) {
  // One element serves two kinds: it is the whole choice for `date`, and the left end of the range
  // for `week`, where the end of the week follows as plain text that cannot be pressed.
  const day = (
    <Pressable accessibilityRole="button" onPress={() => setDatePickerVisible(true)}>
      <Row>
        <Text>{dayText(period.dateFilter)}</Text>
        <Ionicons name="caret-down" size={Metrics.icons.regular} color={Colors.mute} />
      </Row>
    </Pressable>
  );
  return (
    <Section>
      <View style={styles.line}>
        <View style={styles.caption}>
          <Text sm mute>
            {text('43')}
          </Text>
        </View>
        <View style={styles.fill}>
          <Picker
            data={kinds()}
            prompt={text('43')}
            selectedValue={period.filter}
            onValueChange={(filter) => onChange({ ...period, filter })}
          />
        </View>
      </View>
      {period.filter ? (
        <View style={styles.area}>
          {period.filter === 'date' ? day : null}
          {period.filter === 'week' ? (
            <Row style={styles.week}>
              {day}
              <Text> - </Text>
              <Text>{dayText(period.endOfWeek)}</Text>
            </Row>
          ) : null}
          {period.filter === 'month' ? (
            <MonthPicker
              selectedValue={period.monthFilter}
              onValueChange={(monthFilter) => onChange({ ...period, monthFilter })}
            />
          ) : null}
          {period.filter === 'year' ? (
            <YearPicker
              selectedValue={period.yearFilter}
              onValueChange={(yearFilter) => onChange({ ...period, yearFilter })}
            />
          ) : null}
        </View>
      ) : null}
      <DatePicker
        visible={isDatePickerVisible}
        value={period.dateFilter}
        confirmText={text('170', 2)}
        cancelText={text('71')}
        onCancel={() => setDatePickerVisible(false)}
        onConfirm={(picked) => {
          // Confirming closes the picker and then reports the day; cancelling only closes it, so
          // the period stays as it was.
          setDatePickerVisible(false);
          // Uses `withDay` where month and year replace a single field: the period also holds
          // `endOfWeek`, and replacing `dateFilter` alone would leave the old end beside the new
          // day.
          onChange(withDay(period, picked));
        }}
      />
    </Section>
  );
}

/**
 * The caption has a fixed width, and the picker's box takes what is left of the line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  caption: { width: 100 },
  fill: { flex: 1 },
  area: { marginVertical: Metrics.msm },
  week: { justifyContent: 'space-around' },
});
