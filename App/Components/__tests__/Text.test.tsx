/*
 * Pins down how boolean flags turn into styles on the text component and the layout boxes, and
 * which flag wins when two collide. Text cases find the drawn string and check its style. Box
 * cases have no string to look for, so they read the root of the rendered tree through rootStyle.
 * The remaining cases cover press handling, passed-on props and a component that draws nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { AppStyles, Colors, Fonts, Metrics } from '../../Theme';
import { renderWithProviders } from '../../testing/render';
import Bullet from '../Bullet';
import FooterLogo from '../FooterLogo';
import HR from '../HR';
import Row from '../Row';
import Section from '../Section';
import Spacer from '../Spacer';
import Text, { type TextProps } from '../Text';
import View from '../View';

/**
 * toJSON gives null when nothing is drawn and an array when there are several roots; throwing on
 * both makes the failure clear. Flattening merges nested style arrays into one object, with later
 * entries winning.
 */
function rootStyle() {
  const tree = screen.toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('expected one root element');
  return StyleSheet.flatten(tree.props.style);
}

describe('Text', () => {
  // Collisions are settled by a fixed precedence, not by the order in which props are written:
  // "right" comes first in its row, yet "center" wins. A size of 0 falls back to the default size
  // instead of producing invisible text.
  it.each<[string, TextProps, object]>([
    ['no props', {}, { color: Colors.dark, fontSize: Fonts.size.lgmedium }],
    ['xs before lg', { xs: true, lg: true }, { fontSize: Fonts.size.tiny }],
    ['xl is h5, not larger than h4', { xl: true, h4: true }, { fontSize: Fonts.size.h5 }],
    ['size when no size flag', { size: 22 }, { fontSize: 22 }],
    ['size 0 counts as absent', { size: 0 }, { fontSize: Fonts.size.lgmedium }],
    ['mute before danger', { mute: true, danger: true }, { color: Colors.mute }],
    ['color before light', { light: true, color: '#123456' }, { color: '#123456' }],
    ['danger before color', { danger: true, color: '#123456' }, { color: Colors.danger }],
    ['bold family', { b: true }, { fontFamily: Fonts.style.bold }],
    ['center before right', { right: true, center: true }, { textAlign: 'center' }],
    ['right alone', { right: true }, { textAlign: 'right' }],
    ['italic', { italic: true }, { fontStyle: 'italic' }],
  ])('%s', (_name, props, expected) => {
    render(<Text {...props}>hello</Text>);
    expect(screen.getByText('hello')).toHaveStyle(expected);
  });

  // What counts is that the style prop is present, not what it holds. Even an explicit undefined
  // switches the flags off, so a wrapper that forwards an optional style must leave the prop out
  // when it has none, or its flags are lost.
  it.each<[string, TextProps]>([
    ['a width-only style drops the flags', { bold: true, sm: true, style: { width: 40 } }],
    ['an empty style drops the flags', { mute: true, style: {} }],
    ['an absent style that is passed drops the flags', { mute: true, style: undefined }],
  ])('%s', (_name, props) => {
    render(<Text {...props}>hello</Text>);
    const text = screen.getByText('hello');
    expect(text).not.toHaveStyle({ color: Colors.mute });
    // A negated match on two properties fails only when both are found together, so this rules out
    // the default pair and not each value alone.
    expect(text).not.toHaveStyle({ color: Colors.dark, fontSize: Fonts.size.lgmedium });
    expect(text).not.toHaveStyle({ fontFamily: Fonts.style.bold });
    expect(text).not.toHaveStyle({ fontSize: Fonts.size.small });
  });

  it("keeps the client's font in the kit's base style that a given style starts from", () => {
    renderWithProviders(<Text style={{ width: 40 }}>hello</Text>);
    expect(screen.getByText('hello')).toHaveStyle({
      fontFamily: Fonts.fontTheme.default.regular.fontFamily,
    });
  });

  it('shows exactly the colour and size a given style names', () => {
    render(
      <Text mute lg style={{ color: '#010203', fontSize: 33 }}>
        hello
      </Text>,
    );
    // The flags mute and lg are set as well, so a match shows that neither overrides the values in
    // the style.
    expect(screen.getByText('hello')).toHaveStyle({ color: '#010203', fontSize: 33 });
  });

  it('hands other props to the text element', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={2} onPress={onPress}>
        hello
      </Text>,
    );
    fireEvent.press(screen.getByText('hello'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Reads the prop from the drawn element, which proves that it went past the wrapper.
    expect(screen.getByText('hello').props.numberOfLines).toBe(2);
  });
});

describe('layout boxes', () => {
  // Each element is wrapped in a function, so it is created inside its own test and not while the
  // table is built. Where two flags are given, the row fixes their precedence: bw and ar both beat
  // c, and sm beats lg. A Bullet uses its size for both padding and radius, so size 4 gives 4 and
  // 4.
  it.each<[string, () => React.ReactElement, object]>([
    [
      'View row',
      () => <View row jcsb aic />,
      { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    ],
    [
      'View style over flags',
      () => <View row style={{ flexDirection: 'column' }} />,
      { flexDirection: 'column' },
    ],
    ['Row default', () => <Row />, { flexDirection: 'row', alignItems: 'center' }],
    ['Row bw before c', () => <Row bw c />, { justifyContent: 'space-between' }],
    ['Row ar before c', () => <Row ar c />, { justifyContent: 'space-around' }],
    ['Row style flex over f', () => <Row f style={{ flex: 2 }} />, { flex: 2 }],
    ['Spacer default vertical', () => <Spacer />, { marginVertical: Metrics.rg }],
    ['Spacer h default', () => <Spacer h />, { marginHorizontal: Metrics.rg }],
    ['Spacer sm before lg', () => <Spacer sm lg />, { marginVertical: Metrics.sm }],
    ['Bullet default', () => <Bullet />, { backgroundColor: '#ccc', padding: 2, borderRadius: 2 }],
    [
      'Bullet size 4',
      () => <Bullet size={4} color="#f00" />,
      { padding: 4, borderRadius: 4, backgroundColor: '#f00' },
    ],
    ['HR mv', () => <HR mv />, { marginVertical: Metrics.mb, borderColor: Colors.gray }],
    [
      'Section card',
      () => <Section style={{ padding: 1 }} />,
      { ...StyleSheet.flatten(AppStyles.list), padding: 1 },
    ],
  ])('%s', (_name, element, expected) => {
    render(element());
    // A partial match: the boxes may carry further styles that the row does not name.
    expect(rootStyle()).toMatchObject(expected);
  });

  it('FooterLogo takes no room', () => {
    render(<FooterLogo />);
    expect(screen.toJSON()).toBeNull();
  });

  it('Section calls onPress once per press and is inert without it', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Section onPress={onPress}>
        <NativeText>card</NativeText>
      </Section>,
    );
    fireEvent.press(screen.getByText('card'));
    fireEvent.press(screen.getByText('card'));
    expect(onPress).toHaveBeenCalledTimes(2);

    // Redraws the same tree without the handler. The count must stay at 2 after a third press,
    // which shows that the old handler is not kept and that pressing without one does not throw.
    rerender(
      <Section>
        <NativeText>card</NativeText>
      </Section>,
    );
    fireEvent.press(screen.getByText('card'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
