import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders as render } from '../../testing/render';
import Button, { type ButtonProps } from '../Button';
import ButtonText from '../ButtonText';
import Checkbox from '../Checkbox';
import { kitGlyphOf } from '../KitIcon';
import { CHECKBOX_GLYPHS } from '../KitStandIn';
import Text from '../Text';

// The kit arrives when the test says so; until then the start's stand-ins draw its parts.
jest.mock('../kit', () => {
  const { switchedValue } = jest.requireActual<typeof import('../../testing/switchedValue')>(
    '../../testing/switchedValue',
  );
  const kit = switchedValue<unknown>(null);
  return {
    ...jest.requireActual('../kit'),
    loadKit: async () => kit.get(),
    useKit: kit.use,
    mockArrive: kit.set,
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mockArrive } = require('../kit') as { mockArrive: (parts: unknown) => void };
const kitParts = jest.requireActual('../kitParts');

const LOOK = [
  'backgroundColor',
  'borderRadius',
  'borderWidth',
  'borderColor',
  'padding',
  'margin',
  'marginTop',
  'minWidth',
  'shadowColor',
  'shadowOpacity',
  'shadowRadius',
  'shadowOffset',
] as const;
const CAPTION = [
  'color',
  'fontFamily',
  'fontWeight',
  'fontSize',
  'letterSpacing',
  'marginVertical',
  'marginHorizontal',
  'textAlign',
  'textTransform',
] as const;

function pick(style: object, keys: readonly string[]) {
  const flat = StyleSheet.flatten(style) as Record<string, unknown>;
  // A shadow nobody sees is no shadow.
  const unseen = !flat.shadowOpacity;
  return Object.fromEntries(
    keys.map((key) => [key, unseen && key.startsWith('shadow') ? undefined : flat[key]]),
  );
}

// The body is the first host view around the touchable; the caption is the label text.
function bodyOf(testID = 'button'): ReactTestInstance {
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no button body');
  return node;
}

function lookOf(element: React.ReactElement, testID = 'button') {
  const { unmount } = render(element);
  const look = {
    body: pick(bodyOf(testID).props.style, LOOK),
    caption: pick(screen.getByTestId(`${testID}-text`).props.style, CAPTION),
  };
  unmount();
  return look;
}

afterEach(() => act(() => mockArrive(null)));

describe("the start's stand-ins of the kit", () => {
  it.each<[string, Partial<ButtonProps>]>([
    ['the sign-in button', { type: 'branding' }],
    ['a default button', {}],
    ['an outlined one', { type: 'danger', mode: 'outlined' }],
    ['a small bold one with margins', { sm: true, bold: true, mv: true }],
  ])('draw %s as the kit does', (_name, props) => {
    const element = <Button text="Go" onPress={() => undefined} {...props} />;
    const before = lookOf(element);
    act(() => mockArrive(kitParts));
    expect(before).toEqual(lookOf(element));
  });

  it('draw a text button as the kit does', () => {
    const element = <ButtonText t="Need Help?" color="#e28726" onPress={() => undefined} />;
    const before = lookOf(element);
    act(() => mockArrive(kitParts));
    expect(before.caption).toEqual(lookOf(element).caption);
  });

  it('take a press once while its handler runs, with a spinner, and give way to the kit', async () => {
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Button text="Save" onPress={onPress} />);
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The kit arrives while the handler runs: its button keeps the busy state.
    act(() => mockArrive(kitParts));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("draw a text with a style of its own on the kit's base text look", () => {
    const { Text: KitText } = jest.requireActual('react-native-paper');
    const styleOf = (element: React.ReactElement) => {
      const { unmount } = render(element);
      const style = StyleSheet.flatten(screen.getByText('styled').props.style);
      unmount();
      return style;
    };
    expect(styleOf(<Text style={{ width: 40 }}>styled</Text>)).toEqual(
      styleOf(<KitText style={{ width: 40 }}>styled</KitText>),
    );
  });

  it("draw the checkbox with the glyphs of the kit's icon set", () => {
    const codeOf = (name: string) => (Ionicons.glyphMap as Record<string, number>)[kitGlyphOf(name).name];
    expect(CHECKBOX_GLYPHS).toEqual({
      checked: codeOf('checkbox-marked'),
      unchecked: codeOf('checkbox-blank-outline'),
    });
  });

  it('toggle a checkbox from its box and its label, and tell its state', () => {
    const onPress = jest.fn();
    render(<Checkbox status label="Remember me" onPress={onPress} />);
    fireEvent.press(screen.getByText('Remember me'));
    const boxes = screen.getAllByRole('checkbox');
    fireEvent.press(boxes[boxes.length - 1]);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(boxes[boxes.length - 1]).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
  });
});

describe("the kit's lighter button on the web", () => {
  const onWeb = (draw: () => void) => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      draw();
    } finally {
      os.restore();
    }
  };
  const rippleOf = () => screen.UNSAFE_getAllByProps({ borderless: true })[0].props.rippleColor;

  it.each<[string, Partial<ButtonProps>]>([
    ['a default button', {}],
    ['a lesson button', { type: 'info', style: { marginVertical: 5 } }],
    ['a small bold one with margins', { type: 'success', sm: true, bold: true, mv: true }],
    ['a disabled one', { type: 'danger', disabled: true }],
  ])('draws %s as the kit does, with its ripple', (_name, props) => {
    act(() => mockArrive(kitParts));
    const element = <Button text="Go" onPress={() => undefined} {...props} />;
    const kitLook = lookOf(element);
    render(element);
    const kitRipple = rippleOf();
    expect(screen.UNSAFE_queryAllByType(kitParts.LightButton)).toHaveLength(0);
    screen.unmount();
    onWeb(() => {
      expect(lookOf(element)).toEqual(kitLook);
      render(element);
      expect(screen.UNSAFE_queryAllByType(kitParts.LightButton)).toHaveLength(1);
      expect(rippleOf()).toBe(kitRipple);
      expect(screen.getByRole('button', { name: 'Go' })).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: !!props.disabled }),
      );
    });
  });

  it('takes a press once while its handler runs, with a spinner, and leaves the kit to what it does not draw', async () => {
    act(() => mockArrive(kitParts));
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<Button text="Save" onPress={onPress} />);
      fireEvent.press(screen.getByText('Save'));
      fireEvent.press(screen.getByText('Save'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await act(async () => finish());
      expect(screen.queryByRole('progressbar')).toBeNull();
      screen.unmount();
      render(<Button text="Edit" mode="outlined" icon="create" onPress={onPress} />);
      expect(screen.UNSAFE_queryAllByType(kitParts.LightButton)).toHaveLength(0);
    } finally {
      os.restore();
    }
  });
});
