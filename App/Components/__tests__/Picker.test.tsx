/*
 * Checks the form controls: pickers, checkbox, radio and text input. The picker tests cover which
 * entry is shown for a value, how a position on the wheel or in the web list becomes an entry's
 * value, and who keeps the choice. The remaining tests press, type or send key events and check
 * the number of calls, the accessible name and the state told to assistive technology.
 */
import { Picker as NativePicker } from '@react-native-picker/picker';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Func } from '../../Foundation/Func';
import { Colors } from '../../Theme';
import { renderWithProviders, textOf } from '../../testing/render';
import Checkbox from '../Checkbox';
import DatePeriodPicker from '../DatePeriodPicker';
import MonthPicker from '../MonthPicker';
import Picker, { type PickerValue } from '../Picker';
import Radio from '../Radio';
import TextInput from '../TextInput';
import YearPicker from '../YearPicker';

const DEVICE = { state: { app: { deviceWidth: 400, deviceHeight: 800 } } };
/**
 * Values differ from labels, so a test can tell which of the two a picker hands back.
 */
const FRUITS = [
  { label: 'Apple', value: 'a' },
  { label: 'Pear', value: 'p' },
  { label: 'Plum', value: 'u' },
];

// Jest runs the iOS side: a row showing the choice, and a wheel in a pop-up.
function pick(index: number) {
  fireEvent.press(screen.getByTestId('picker'));
  const wheel = screen.getByTestId('picker-wheel');
  // The event carries a value and a position. The value is a dummy, so a right answer shows that
  // the picker looks the entry up by its index.
  fireEvent(wheel, 'valueChange', 'ignored', index);
}

// The pop-up zooms in and out; fake timers keep its motion inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Picker', () => {
  // Entries match by type as well as by content: years are held as text and months as numbers. The
  // number 2024 therefore finds no year, and the row shows the first entry, 2030. The number 5
  // finds the fifth month, at index 4 of the names.
  it.each<[string, () => React.ReactElement, string]>([
    ['a year given as a number matches nothing', () => <YearPicker selectedValue={2024} />, '2030'],
    ['a year given as text', () => <YearPicker selectedValue="2024" />, '2024'],
    [
      'a month given as text matches nothing',
      () => <MonthPicker selectedValue="5" />,
      Func.getMonthFullNames()[0],
    ],
    ['a month given as a number', () => <MonthPicker selectedValue={5} />, Func.getMonthFullNames()[4]],
    ['a period', () => <DatePeriodPicker selectedValue="year" />, textOf('44')],
  ])('shows the chosen entry: %s', (_name, element, shown) => {
    renderWithProviders(element(), DEVICE);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A label given for accessibility wins over the prompt; without one, the prompt is the name.
  it.each([
    ['its prompt', { prompt: 'Language' }, 'Language'],
    [
      'a name of its own over the prompt',
      { prompt: 'Type', accessibilityLabel: 'Ticket type' },
      'Ticket type',
    ],
  ])('is named by %s', (_case, props, name) => {
    renderWithProviders(<Picker data={FRUITS} selectedValue="a" {...props} />, DEVICE);
    expect(screen.getByTestId('picker')).toHaveAccessibleName(name);
  });

  // The labels are the options expected in the list. An unknown or absent value puts a blank in
  // front of the three fruits, while 'p' matches Pear and needs none.
  it.each<[string, PickerValue | undefined, string[]]>([
    ['a value no entry holds', 'x', ['', 'Apple', 'Pear', 'Plum']],
    ['no value', undefined, ['', 'Apple', 'Pear', 'Plum']],
    ['an entry value', 'p', ['Apple', 'Pear', 'Plum']],
  ])(
    'on the web, with %s, stands a blank first until a choice; the first entry can be picked',
    (_case, value, labels) => {
      // Platform is shared, so the finally block must restore it, or later tests would run against
      // the web side.
      const os = jest.replaceProperty(Platform, 'OS', 'web');
      try {
        const onValueChange = jest.fn();
        renderWithProviders(
          <Picker data={FRUITS} selectedValue={value} onValueChange={onValueChange} />,
          DEVICE,
        );
        const select = screen.UNSAFE_getByType(NativePicker);
        // toArray drops empty children such as null and false, so a blank that is not drawn leaves
        // no gap in the list.
        const items = React.Children.toArray(select.props.children) as React.ReactElement<{
          label: string;
        }>[];
        expect(items.map((item) => item.props.label)).toEqual(labels);
        // The browser hands back the position among the options it shows.
        act(() => select.props.onValueChange('ignored', labels.indexOf('Apple')));
        // With the blank in front Apple stands at position 1, without it at 0. Both have to come
        // back as 'a', so the picker must allow for the blank when it looks up the entry.
        expect(onValueChange).toHaveBeenCalledWith('a');
      } finally {
        os.restore();
      }
    },
  );

  it('offers the fixed choices in order', () => {
    renderWithProviders(<YearPicker selectedValue="2030" />, DEVICE);
    fireEvent.press(screen.getByTestId('picker'));
    const items: { label: string }[] = screen.getByTestId('picker-wheel').props.items;
    // Fourteen years counting down from 2030, so the last one is 2030 - 13 = 2017.
    expect(items.map((item) => item.label)).toEqual(Array.from({ length: 14 }, (_v, i) => String(2030 - i)));
  });

  it('hands back the chosen value and closes its panel', () => {
    const onValueChange = jest.fn();
    function Screen() {
      // Storing the choice here is what makes the row change to Pear: the picker draws the value
      // its parent passes in.
      const [value, setValue] = React.useState<PickerValue>('a');
      return (
        <Picker
          data={FRUITS}
          selectedValue={value}
          onValueChange={(v) => {
            onValueChange(v);
            setValue(v);
          }}
        />
      );
    }
    renderWithProviders(<Screen />, DEVICE);
    pick(1);
    expect(onValueChange).toHaveBeenCalledWith('p');
    expect(screen.getByText('Pear')).toBeTruthy();
  });

  it('snaps back to the screen value when the screen does not store the choice', () => {
    function Screen() {
      // The counter only forces a rerender. The parent hears of the choice, draws again and still
      // passes 'a', so the picker must drop the Plum picked on its wheel.
      const [, setTick] = React.useState(0);
      return <Picker data={FRUITS} selectedValue="a" onValueChange={() => setTick((t) => t + 1)} />;
    }
    renderWithProviders(<Screen />, DEVICE);
    pick(2);
    expect(screen.getByText('Apple')).toBeTruthy();
    expect(screen.queryByText('Plum')).toBeNull();
  });

  it('DatePeriodPicker keeps its own choice and reports it', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<DatePeriodPicker selectedValue="year" onValueChange={onValueChange} />, DEVICE);
    pick(2);
    expect(onValueChange).toHaveBeenCalledWith('month');
    // The parent still passes "year", so the new caption must come from state that
    // DatePeriodPicker keeps itself.
    expect(screen.getByText(textOf('45'))).toBeTruthy();
  });
});

describe('Checkbox and Radio', () => {
  it('toggles from its label with one call per tap', async () => {
    const onPress = jest.fn();
    renderWithProviders(<Checkbox status={false} label="Remember me" onPress={onPress} />);
    // userEvent plays the whole press as a touch would, so a label and a box that both answered
    // one tap would show up as a second call.
    await userEvent.press(screen.getByText('Remember me'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByRole('checkbox', { checked: false }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is one control, named by its label, that Space toggles once per press', () => {
    const onPress = jest.fn();
    renderWithProviders(<Checkbox status label="Remember me" onPress={onPress} />);
    // Taking the rest of the matches apart proves there is a single checkbox, so a screen reader
    // does not stop at both the box and its label.
    const [box, ...more] = screen.getAllByRole('checkbox');
    expect(more).toHaveLength(0);
    expect(box).toHaveAccessibleName('Remember me');
    expect(box).toHaveProp('accessibilityState', { checked: true });
    // Builds the key event a browser would send. It includes preventDefault, so a handler that
    // calls it does not throw.
    const key = (name: string, repeat = false) =>
      fireEvent(box, 'keyDown', { nativeEvent: { key: name, repeat }, preventDefault: () => undefined });
    key(' ');
    key(' ', true);
    key('a');
    // Of the three key events one counts: the second is a repeat from a held key and the third is
    // not Space.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('status %p shows checked %p', (status, checked) => {
    renderWithProviders(<Checkbox status={status} />);
    expect(screen.getByRole('checkbox')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked }),
    );
  });

  // Both layouts must give the same single control; wholeRow changes where a tap counts, as the
  // next two tests show.
  it.each([
    ['its round button', {}],
    ['a whole row', { wholeRow: true }],
  ])('Radio as %s is one control, named by its label, with its state', (_case, props) => {
    const onPress = jest.fn();
    renderWithProviders(<Radio label="Choice A" value="a" status="checked" onPress={onPress} {...props} />);
    const [radio, ...more] = screen.getAllByRole('radio');
    expect(more).toHaveLength(0);
    expect(radio).toHaveAccessibleName('Choice A');
    expect(radio).toBeChecked();
    fireEvent(radio, 'keyDown', { nativeEvent: { key: ' ' }, preventDefault: () => undefined });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('Radio as a whole row answers a tap on its label', async () => {
    const onPress = jest.fn();
    renderWithProviders(<Radio wholeRow label="Choice A" value="a" status="unchecked" onPress={onPress} />);
    await userEvent.press(screen.getByText('Choice A'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('Radio answers taps on its button only', async () => {
    const onPress = jest.fn();
    renderWithProviders(<Radio label="Choice A" value="a" status="unchecked" onPress={onPress} />);
    await userEvent.press(screen.getByText('Choice A'));
    // Without wholeRow the label is plain text, so the tap on it must not choose the entry.
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextInput', () => {
  it.each([
    [true, 130],
    [false, undefined],
  ])('multiline %p has height %p', (multiline, height) => {
    renderWithProviders(<TextInput testID="field" label="Name" value="x" multiline={multiline} />);
    // The style may be a nested array, so it is flattened first. A single-line field gets no
    // height of its own, while a multiline one gets 130.
    expect(StyleSheet.flatten(screen.getByDisplayValue('x').props.style).height).toBe(height);
  });

  it('shows its focused label in the muted colour and selects in the brand colour', () => {
    renderWithProviders(<TextInput label="Name" value="x" />);
    const field = screen.getByDisplayValue('x');
    fireEvent(field, 'focus');
    // The ID is the one Paper's flat input builds from its default test ID, so this field is
    // rendered without a testID.
    expect(screen.getByTestId('text-input-flat-label-active')).toHaveStyle({ color: Colors.mute });
    expect(field.props.selectionColor).toBe(Colors.branding);
  });

  it('is named by its label rather than its placeholder', () => {
    renderWithProviders(<TextInput label="Subject" placeholder="Required" value="x" />);
    // The placeholder is given as well, to show that it does not take the label's place as the
    // name.
    expect(screen.getByDisplayValue('x')).toHaveAccessibleName('Subject');
  });

  it('keeps autocorrection off and reports changes', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<TextInput label="Name" value="x" autoCorrect onChangeText={onChangeText} />);
    const field = screen.getByDisplayValue('x');
    // The caller passes autoCorrect as true, yet the field gets false: the component's own setting
    // wins over the prop.
    expect(field.props.autoCorrect).toBe(false);
    fireEvent.changeText(field, 'xy');
    expect(onChangeText).toHaveBeenCalledWith('xy');
  });
});
