/*
 * Offers a choice of month by its full name and passes it on as a number counted from 1, so the
 * first name reports 1 and not 0. The choice lasts only if the parent stores it and hands it back
 * as selectedValue.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Func } from '../Foundation/Func';
import { text } from '../Foundation/Translator';
import Picker, { type PickerItem, type PickerValue } from './Picker';

export interface MonthPickerProps {
  selectedValue?: PickerValue | null;
  onValueChange?: (value: number) => void;
}

// Month names are taken once, when the client loads.
const MONTHS: PickerItem<number>[] = Func.getMonthFullNames().map((label, index) => ({
  label,
  value: index + 1,
}));

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default function MonthPicker({ selectedValue, onValueChange }: MonthPickerProps) {
  return (
    <Picker
      data={MONTHS}
      selectedValue={selectedValue}
      accessibilityLabel={text('45')}
      onValueChange={onValueChange}
      style={styles.fill}
    />
  );
}
