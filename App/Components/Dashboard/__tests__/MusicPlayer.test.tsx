import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../testing/render';
import MusicPlayer from '../MusicPlayer';

const music = { name: 'Calm focus', path: 'https://acme.example.test/music/calm.mp3' };

/** The window as the platform reports it after a turn or a resize. */
function resizeWindow(width: number, height: number) {
  const window = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/** The strip's own style: the nearest of the banner's boxes that is given a width. */
function strip() {
  for (let box = screen.getByTestId('music-banner').parent; box; box = box.parent) {
    const style = StyleSheet.flatten(box.props.style);
    if (style?.width !== undefined) return style;
  }
  throw new Error('the strip has no width');
}

describe('the music strip', () => {
  const start = Dimensions.get('window');
  afterEach(() => resizeWindow(start.width, start.height));

  it('stays a share of the window as the window narrows and turns', async () => {
    resizeWindow(1280, 800);
    renderWithProviders(<MusicPlayer music={music} />);
    await act(async () => undefined);
    expect(strip().width).toBeCloseTo(1280 * 0.42);
    resizeWindow(390, 844);
    expect(strip().width).toBeCloseTo(390 * 0.42);
    resizeWindow(844, 390);
    expect(strip().width).toBeCloseTo(844 * 0.42);
  });
});
