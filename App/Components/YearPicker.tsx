/*
 * Offers a fixed run of years, newest first, in the shared picker and hands the chosen one back as
 * a string.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { text } from '../Foundation/Translator';
import Picker, { type PickerItem, type PickerValue } from './Picker';

export interface YearPickerProps {
  selectedValue?: PickerValue | null;
  onValueChange?: (value: string) => void;
}

/**
 * Both ends are offered: 2030 - 2017 + 1 gives 14 items, and moving either bound resizes the list.
 */
const NEWEST = 2030;
const OLDEST = 2017;

// Years are handed back as texts, as the report filters expect them.
const YEARS: PickerItem<string>[] = Array.from({ length: NEWEST - OLDEST + 1 }, (_, i) => {
  const year = String(NEWEST - i);
  return { label: year, value: year };
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default function YearPicker({ selectedValue, onValueChange }: YearPickerProps) {
  return (
    <Picker
      data={YEARS}
      selectedValue={selectedValue}
      accessibilityLabel={text('44')}
      onValueChange={onValueChange}
      style={styles.fill}
    />
  );
}
