/*
 * Checks the button from two sides: how its props become styles on the body, padding box and
 * caption, and how it guards its handler while work is under way. The look tests find the three
 * layers by walking up the rendered tree, since only the touchable and the caption have a testID.
 * The press tests hand in promises they control, so the busy state can be observed before and
 * after the handler settles. Most renders go through the shared providers; renderAlone is kept for
 * the case without them.
 */
import { act, fireEvent, render as renderAlone, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors, Fonts, Metrics } from '../../Theme';
import { paperTheme } from '../../Theme/PaperTheme';
import { renderWithProviders as render } from '../../testing/render';
import Button, { type ButtonProps } from '../Button';
import ButtonText from '../ButtonText';
import { KitThemeProvided } from '../kit';

const noop = () => undefined;

// The kit draws the body as the first host view around its touchable.
function body(): ReactTestInstance {
  // Component instances sit between host views in the test tree and have a function or object as
  // type. Only a host node has a string type, so the climb skips the rest.
  let node = screen.getByTestId('button').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no button body');
  return node;
}
function caption() {
  return screen.getByTestId('button-text');
}
// The box around the caption, inside the touchable: it carries the padding.
function content(): ReactTestInstance {
  // Stops at the nearest View above the caption. The body is a View further out, so starting from
  // the caption is what tells the two boxes apart.
  let node = caption().parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error('no button content');
  return node;
}

describe('Button look', () => {
  // Each row gives props, then the styles expected on the body and on the caption. An empty object
  // matches any style, so it means that side is not checked in the row.
  it.each<[string, Partial<ButtonProps>, object, object]>([
    ['default', {}, { backgroundColor: Colors.primary }, { color: Colors.light }],
    [
      'outlined danger',
      { type: 'danger', mode: 'outlined' },
      { borderWidth: 1.25, borderColor: Colors.danger, borderRadius: Metrics.baseMedBorder },
      { color: Colors.danger },
    ],
    [
      'outline danger',
      { type: 'danger', outline: true },
      { borderWidth: 1, borderColor: Colors.danger },
      { color: Colors.danger },
    ],
    [
      'outline without type',
      { outline: true },
      { borderWidth: 1, borderColor: Colors.primary },
      { color: Colors.primary },
    ],
    [
      'style fill beats type',
      { type: 'info', style: { backgroundColor: '#0a0b0c' } },
      { backgroundColor: '#0a0b0c' },
      {},
    ],
    ['mt beats style margin', { mt: true, style: { marginTop: 10 } }, { marginTop: Metrics.msm }, {}],
    ['xs size', { xs: true }, {}, { fontSize: Fonts.size.xsmall }],
    ['sm before lgmedium', { sm: true, lgmedium: true }, {}, { fontSize: Fonts.size.small }],
    ['disabled shows faded over its fill', { sm: true, disabled: true }, { opacity: 0.45 }, {}],
  ])('%s', (_name, props, bodyStyle, captionStyle) => {
    // The row's props are spread last and so could replace the text or the handler.
    render(<Button text="Go" onPress={noop} {...props} />);
    expect(body()).toHaveStyle(bodyStyle);
    expect(caption()).toHaveStyle(captionStyle);
  });

  it.each<[string, Partial<ButtonProps>, object]>([
    ['default padding', {}, { padding: Metrics.pb }],
    ['xs padding and size', { xs: true }, { padding: Metrics.psm }],
    ['style padding', { style: { paddingHorizontal: 4 } }, { paddingHorizontal: 4 }],
  ])(
    '%s lies inside the touchable, whose press feedback then covers the whole button',
    (_name, props, padding) => {
      // The padding must be on the inner box and absent from the body. On the body it would form a
      // rim outside the touchable, where a press gives no feedback.
      render(<Button text="Go" onPress={noop} {...props} />);
      expect(content()).toHaveStyle(padding);
      expect(body()).not.toHaveStyle(padding);
      // Proves the nesting: if the padded box were not inside the touchable, the climb would run
      // past the root and end with null.
      let node = content().parent;
      while (node && node.props.testID !== 'button') node = node.parent;
      expect(node).toBeTruthy();
    },
  );

  // An unset background would let the kit's own fill show through, so the outlined forms must say
  // transparent outright. An unknown type sets no fill and does get the kit's.
  it.each<[string, Partial<ButtonProps>, string]>([
    ['outlined has no fill', { type: 'danger', mode: 'outlined' }, 'transparent'],
    ['outline has no fill, not even the kit one', { type: 'danger', outline: true }, 'transparent'],
    ['outline without type has no fill', { outline: true }, 'transparent'],
    ['an unknown type leaves the kit fill', { type: 'plum' }, paperTheme.colors.primary],
  ])('%s', (_name, props, fill) => {
    render(<Button text="Go" onPress={noop} {...props} />);
    expect(body()).toHaveStyle({ backgroundColor: fill });
  });

  // The font must arrive both with no provider around the button and under a provider that says
  // the theme is already supplied. The two rows draw differently, so the row carries its own
  // render function.
  it.each<[string, (ui: React.ReactElement) => unknown]>([
    ['outside any kit provider, as the sign-in screen draws it', (ui) => renderAlone(ui)],
    [
      'inside a tree whose kit provider holds the theme',
      (ui) => render(<KitThemeProvided.Provider value>{ui}</KitThemeProvided.Provider>),
    ],
  ])('draws its caption in the client font the kit theme carries, %s', (_where, draw) => {
    draw(<Button text="Go" onPress={noop} />);
    expect(caption()).toHaveStyle({ fontFamily: Fonts.fontTheme.default.medium.fontFamily });
  });

  // With both flags set, rg decides only the font size and xs still decides the padding.
  it('rg takes the caption back to the base size but keeps the xs padding', () => {
    render(<Button text="Go" onPress={noop} xs rg />);
    expect(content()).toHaveStyle({ padding: Metrics.psm });
    expect(caption()).not.toHaveStyle({ fontSize: Fonts.size.xsmall });
  });

  // getByText matches the whole string with its case, so "SEND IT" would not be found.
  it('shows t when text is empty and never upper-cases', () => {
    render(<Button text="" t="Send it" onPress={noop} />);
    expect(screen.getByText('Send it')).toBeTruthy();
  });
});

describe('Button presses', () => {
  // The async act lets promise callbacks run after the press, so the state change made when the
  // handler settles is rendered before the next expectation.
  async function pressAndSettle(caption: string) {
    await act(async () => {
      fireEvent.press(screen.getByText(caption));
    });
  }

  // A promise settled by hand. The executor runs at once, inside the constructor, so resolve
  // already holds the real function when it is returned; noop only gives the variable a first
  // value.
  function deferred() {
    let resolve: () => void = noop;
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  it('runs a waiting handler once for two quick presses, and again after it finished', async () => {
    const reply = deferred();
    const onPress = jest.fn(() => reply.promise);
    render(<Button text="Save" onPress={onPress} />);

    // The reply is still pending at the second press, which must be dropped rather than queued:
    // the count stays at 1 after the reply, until a new press makes it 2.
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => {
      reply.resolve();
      await reply.promise;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await pressAndSettle('Save');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ends the busy state when the handler fails', async () => {
    const failure = Promise.reject(new Error('offline'));
    // Marks the rejection as handled before any press. Without it, Node could report an unhandled
    // rejection and fail the test for the wrong reason.
    failure.catch(noop);
    const onPress = jest.fn(() => failure);
    render(<Button text="Save" onPress={onPress} />);
    await pressAndSettle('Save');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await pressAndSettle('Save');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // processing is the prop that blocks presses and shows the spinner; loading={false} does not
  // lift it, and loading alone does neither.
  it('drops presses while processing, whatever loading says, and takes them once cleared', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="Save" processing loading={false} onPress={onPress} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Button text="Save" loading onPress={onPress} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonText', () => {
  it.each([
    ['given colour', Colors.primary, Colors.primary],
    ['default colour', undefined, Colors.dark],
  ])('%s', (_name, color, expected) => {
    const onPress = jest.fn();
    render(<ButtonText t="forgot password" color={color} onPress={onPress} />);
    expect(screen.getByText('forgot password')).toHaveStyle({ color: expected });
    fireEvent.press(screen.getByText('forgot password'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
