/*
 * Lets the user pick one entry of a list through the native picker: a select on the web, the plain
 * control on other devices, and on iOS a row that opens a wheel in a pop-up. Each branch reports a
 * position to `choose`, which finds the entry in `data`, shows it at once and hands its value to
 * the screen. The selection is kept here only until the parent renders again.
 */
import { Picker as NativePicker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Metrics } from '../Theme';
import Modal from './Modal';
import Text from './Text';
import { Ionicons } from './Icons';

export type PickerValue = string | number;

// The web's blank entry, a value no screen hands in.
const NONE = '\u0000none';

export interface PickerItem<V extends PickerValue = PickerValue> {
  label: string;
  value: V;
}

export interface PickerProps<V extends PickerValue = PickerValue> {
  data: readonly PickerItem<V>[];
  selectedValue?: V | PickerValue | null;
  onValueChange?: (value: V) => void;
  style?: StyleProp<TextStyle>;
  prompt?: string;
  /** The control's name for assistive technology; the prompt when none is given. */
  accessibilityLabel?: string;
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  wheel: { marginTop: 0 },
});

export default function Picker<V extends PickerValue = PickerValue>(props: PickerProps<V>) {
  const { data, onValueChange, style, prompt } = props;
  // With `||` an empty name falls through to the prompt, and an empty prompt to undefined, so the
  // pop-up's `??` can still reach the shown label.
  const name = props.accessibilityLabel || prompt || undefined;
  // The shown selection follows every new render by the screen, so an unstored choice snaps back.
  const [state, setState] = useState({
    selected: props.selectedValue,
    open: false,
    from: props,
  });
  let { selected } = state;
  // A render caused by this component's own state keeps the same props object, so only a render
  // from the parent gets here. `selected` is reassigned too, so the rest of this pass already uses
  // the new value, and the spread keeps an open pop-up open.
  if (state.from !== props) {
    selected = props.selectedValue;
    setState({ ...state, selected, from: props });
  }

  function choose(index: number) {
    const entry = data[index];
    // The web's blank entry arrives as 0 - 1 = -1 and finds nothing, so picking it neither changes
    // the state nor calls the screen.
    if (!entry) return;
    setState((s) => ({ ...s, selected: entry.value, open: false }));
    onValueChange?.(entry.value);
  }

  // The order must stay that of `data`, since `choose` looks entries up by position. Keys by index
  // let two entries share a value.
  const items = data.map((entry, index) => (
    <NativePicker.Item key={index} label={entry.label} value={entry.value} />
  ));

  if (Platform.OS === 'web') {
    // A select whose value matches no entry shows its first one as if it were chosen, and picking
    // that entry then changes nothing: a blank entry stands first until a choice is made.
    const unmatched = !data.some((entry) => String(entry.value) === String(selected ?? ''));
    return (
      <NativePicker
        testID="picker"
        prompt={prompt}
        accessibilityLabel={name}
        selectedValue={unmatched ? NONE : (selected ?? undefined)}
        style={style}
        onValueChange={(_value, index) => choose(unmatched ? index - 1 : index)}
      >
        {unmatched ? [<NativePicker.Item key="none" label="" value={NONE} />, ...items] : items}
      </NativePicker>
    );
  }

  if (Platform.OS !== 'ios') {
    return (
      <NativePicker
        testID="picker"
        prompt={prompt}
        accessibilityLabel={name}
        selectedValue={selected ?? undefined}
        style={style}
        onValueChange={(_value, index) => choose(index)}
      >
        {items}
      </NativePicker>
    );
  }

  // Without a match the row shows the first entry's label, though `onValueChange` was not called
  // for it; an empty list shows no label.
  const shown = data.find((entry) => entry.value === selected) ?? data[0];
  return (
    <>
      <Pressable
        testID="picker"
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.row}
        onPress={() => setState((s) => ({ ...s, open: true }))}
      >
        <Text>{shown?.label}</Text>
        <Ionicons name="chevron-forward" size={Metrics.icons.regular} color={Colors.dark} />
      </Pressable>
      <Modal
        md
        label={name ?? shown?.label ?? ''}
        visible={state.open}
        onRequestClose={() => setState((s) => ({ ...s, open: false }))}
      >
        <NativePicker
          testID="picker-wheel"
          selectedValue={selected ?? undefined}
          style={[style, styles.wheel]}
          onValueChange={(_value, index) => choose(index)}
        >
          {items}
        </NativePicker>
      </Modal>
    </>
  );
}
