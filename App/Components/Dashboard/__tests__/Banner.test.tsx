import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../testing/render';

// The motion stands in for the sliding carousel, saying whether it turns by itself.
jest.mock('../CarouselMotion', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Text } = require('react-native');
  const { createElement } = require('react');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    __esModule: true,
    // The double negation prints a missing autoplay prop as false, so the text is one of exactly
    // two values.
    default: ({ autoplay }: { autoplay?: boolean }) => createElement(Text, null, `autoplay ${!!autoplay}`),
  };
});

// eslint-disable-next-line import/first
import Banner from '../Banner';

/** A screen's navigation whose focus and blur the test sends. */
function screenNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  return {
    // The answer stays as it was at creation, even after send: later changes reach the banner only
    // through its listeners.
    isFocused: () => focused,
    addListener(event: string, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      // As with a real navigator, subscribing returns the function that unsubscribes, which an
      // effect can use as its cleanup.
      return () => listeners.get(event)?.delete(listener);
    },
    // Listeners run inside act so that the state they set is rendered before the next expectation
    // reads the screen.
    send: (event: 'focus' | 'blur') => act(() => listeners.get(event)?.forEach((listener) => listener())),
  };
}

const banners = [{ description: 'One' }, { description: 'Two' }];

describe('the dashboard banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = async (navigation?: ReturnType<typeof screenNavigation>) => {
    renderWithProviders(<Banner announcements={banners} domain={null} navigation={navigation} />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  };

  it('turns by itself while its screen is shown, and stands while another covers it', async () => {
    const navigation = screenNavigation(true);
    await shown(navigation);
    expect(screen.getByText('autoplay true')).toBeTruthy();
    navigation.send('blur');
    expect(screen.getByText('autoplay false')).toBeTruthy();
    navigation.send('focus');
    expect(screen.getByText('autoplay true')).toBeTruthy();
  });

  it.each([
    ['outside a navigator', undefined, 'autoplay true'],
    ['on a screen drawn covered', screenNavigation(false), 'autoplay false'],
  ])('starts %s with %s', async (_case, navigation, expected) => {
    await shown(navigation);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
