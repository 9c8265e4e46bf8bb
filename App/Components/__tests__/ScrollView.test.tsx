/*
 * Checks the kit's scroll area and the offline notice against a store whose network state the test
 * seeds. Most tests draw through renderWithProviders, then fire native events by hand or dispatch
 * network actions on the returned store, and read the resulting props, styles and text. The
 * keyboard test instead puts spies on Keyboard and LayoutAnimation and draws under a bare store
 * provider. Queries for something absent use the queryBy form, which gives null where getBy would
 * throw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Keyboard, LayoutAnimation, RefreshControl, Text as NativeText } from 'react-native';

import { Globals } from '../../Foundation/Globals';
import { Creators } from '../../Foundation/State';
import { Colors, Metrics } from '../../Theme';
import { createTestStore, renderWithProviders, textOf } from '../../testing/render';
import NetworkStatus from '../NetworkStatus';
import ScrollView, { type ScrollViewProps } from '../ScrollView';

const ONLINE = { network: { isConnected: true } };
const OFFLINE = { network: { isConnected: false } };

function pull() {
  // getBy throws when no RefreshControl is drawn, so a pull can be made only on an area that was
  // given onRefresh.
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
}

/**
 * Returns the element itself, for toHaveStyle to read; the area must have been drawn with the
 * testID "scroll".
 */
function areaStyle() {
  return screen.getByTestId('scroll');
}

describe('ScrollView refresh', () => {
  it('reloads on a pull while online', () => {
    const onRefresh = jest.fn();
    renderWithProviders(<ScrollView onRefresh={onRefresh} />, { state: ONLINE });
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the failure toast instead while offline, and reloads once the connection returns', async () => {
    const onRefresh = jest.fn();
    const { store } = renderWithProviders(
      <ScrollView onRefresh={onRefresh}>
        <NativeText>course list</NativeText>
      </ScrollView>,
      { state: OFFLINE },
    );
    // The control stays in place offline: the same gesture is answered by a toast, and the
    // children remain on screen beside it.
    pull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(await screen.findByText(Globals.error.generic)).toBeTruthy();
    expect(screen.getByText('course list')).toBeTruthy();

    // The area stays mounted through this dispatch, so the next pull shows that the connection is
    // judged as it stands then, not as it was at the first draw.
    act(() => {
      store.dispatch(Creators.networkSuccess());
    });
    pull();
    // One call in total: the pull made offline is not kept and replayed when the connection
    // returns.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([ONLINE, OFFLINE])('has no pull-to-refresh without onRefresh (%o)', (state) => {
    renderWithProviders(<ScrollView />, { state });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('shows the spinner exactly while the screen is refreshing', () => {
    renderWithProviders(<ScrollView refreshing onRefresh={() => undefined} />, { state: ONLINE });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});

describe('ScrollView look', () => {
  // toHaveStyle compares just the listed properties. The second row therefore proves that a
  // caller's margin of 2 leaves the light background standing, and the third that a caller's own
  // background beats light.
  it.each<[string, ScrollViewProps, object]>([
    ['default', {}, { backgroundColor: Colors.baseBackgroundColor }],
    [
      'light with a style without background',
      { light: true, style: { margin: 2 } },
      { backgroundColor: Colors.light, margin: 2 },
    ],
    [
      'own background wins',
      { light: true, style: { backgroundColor: '#101010' } },
      { backgroundColor: '#101010' },
    ],
  ])('%s', (_name, props, expected) => {
    renderWithProviders(<ScrollView testID="scroll" {...props} />, { state: ONLINE });
    expect(areaStyle()).toHaveStyle(expected);
  });

  it.each<[string, ScrollViewProps, object]>([
    ['padded', {}, { padding: Metrics.pb, marginBottom: Metrics.mtb }],
    ['nopad', { nopad: true }, { padding: 0, marginBottom: 0 }],
  ])('content is %s', (_name, props, expected) => {
    renderWithProviders(
      <ScrollView {...props}>
        <NativeText>body</NativeText>
      </ScrollView>,
      { state: ONLINE },
    );
    // The two steps up lead from the text to the box that carries the padding; a wrapper added
    // between them would break this lookup even with the padding intact.
    expect(screen.getByText('body').parent?.parent).toHaveStyle(expected);
  });
});

describe('ScrollView keyboard', () => {
  it('animates the next layout when the keyboard opens and closes, and stops listening on unmount', () => {
    // Keeps a record of what was subscribed, so the test can play the keyboard itself and later
    // see which listeners were let go.
    const subscriptions: { event: string; listener: (e: unknown) => void; removed: boolean }[] = [];
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: (e: unknown) => void,
    ) => {
      const subscription = { event, listener, removed: false };
      subscriptions.push(subscription);
      return { remove: () => (subscription.removed = true) };
    }) as unknown as typeof Keyboard.addListener);
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    // Delivers an event to the recorded listeners of that name, with a payload holding the
    // keyboard's height and top edge.
    const keyboard = (event: string) =>
      subscriptions
        .filter((s) => s.event === event)
        .forEach((s) => s.listener({ endCoordinates: { height: 300, screenY: 500 }, duration: 0 }));
    // Counts just the calls given the easeInEaseOut preset itself, compared by identity; a call
    // with another config would not add to it. The count is cumulative, hence 1 after opening and
    // 2 after closing.
    const easedLayouts = () =>
      configureNext.mock.calls.filter(([config]) => config === LayoutAnimation.Presets.easeInEaseOut).length;
    try {
      // Only the store: the toast host listens to the keyboard too.
      const { unmount } = render(
        <Provider store={createTestStore(ONLINE)}>
          <ScrollView />
        </Provider>,
      );
      keyboard('keyboardDidShow');
      expect(easedLayouts()).toBe(1);
      keyboard('keyboardDidHide');
      expect(easedLayouts()).toBe(2);
      unmount();
      // Comparing the leftovers with an empty list makes a failure print the event whose listener
      // was not removed.
      expect(subscriptions.filter((s) => !s.removed)).toEqual([]);
    } finally {
      // The spies sit on modules shared with the later tests, so they are taken off even when an
      // expectation above throws.
      addListener.mockRestore();
      configureNext.mockRestore();
    }
  });
});

describe('ScrollView focus for the keys', () => {
  // Plays the two measurements the area needs: its own height from the layout event, and its
  // content's height from the size event. The element is returned so that its props can be read
  // after both.
  const sized = (room: number, content: number) => {
    const area = screen.getByTestId('scroll');
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: room } } });
    fireEvent(area, 'contentSizeChange', 390, content);
    return area;
  };

  // With a room of 800, content of 1600 overflows and needs the keys to scroll, while content of
  // 640 is wholly visible and would be an idle stop.
  it.each([
    ['longer than its room', 800, 1600, true],
    ['that fits its room', 800, 640, false],
  ])('is a Tab stop only with content %s', (_case, room, content, focusable) => {
    renderWithProviders(<ScrollView testID="scroll" />, { state: ONLINE });
    // Before anything is measured the area is no Tab stop; the prop may be false or simply absent.
    expect(screen.getByTestId('scroll').props.focusable).toBeFalsy();
    expect(!!sized(room, content).props.focusable).toBe(focusable);
  });

  it('stops being one once its content shrinks to fit, and still tells the screen its sizes', () => {
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    renderWithProviders(
      <ScrollView testID="scroll" onLayout={onLayout} onContentSizeChange={onContentSizeChange} />,
      { state: ONLINE },
    );
    expect(sized(800, 1600).props.focusable).toBe(true);
    expect(sized(800, 700).props.focusable).toBeFalsy();
    // The area listens to both events for itself, so the caller's handlers must still be passed
    // on: sized ran twice, hence two layouts, and the last content height reported is 700.
    expect(onLayout).toHaveBeenCalledTimes(2);
    expect(onContentSizeChange).toHaveBeenLastCalledWith(390, 700);
  });
});

describe('NetworkStatus', () => {
  it.each<[string, object | undefined, boolean]>([
    ['before the first reading', undefined, true],
    ['offline', OFFLINE, true],
    ['online', ONLINE, false],
  ])('%s', (_name, state, shown) => {
    // Without a seed the store keeps its own initial state, in which no connection has been
    // reported yet; the notice then shows just as it does offline.
    renderWithProviders(<NetworkStatus />, state ? { state } : {});
    expect(!!screen.queryByText(textOf('171'))).toBe(shown);
  });

  it('comes and goes with the connection', () => {
    const { store } = renderWithProviders(<NetworkStatus />, { state: ONLINE });
    // The notice stays mounted while the store changes, so this covers its subscription, which the
    // table above does not.
    act(() => {
      store.dispatch(Creators.networkFailure());
    });
    expect(screen.getByText(textOf('171'))).toHaveStyle({ color: Colors.light, textAlign: 'center' });
    act(() => {
      store.dispatch(Creators.networkSuccess());
    });
    expect(screen.queryByText(textOf('171'))).toBeNull();
  });
});
