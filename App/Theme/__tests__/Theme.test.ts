/* eslint-disable @typescript-eslint/no-require-imports -- the tables are loaded afresh per window */
import { colorOf } from '../Colors';
import { imageSource } from '../Images';

describe('Theme', () => {
  it.each([
    ['a landscape start', 800, 480],
    ['a portrait start', 480, 800],
  ])('takes the shorter side as screenWidth on %s', (_label, width, height) => {
    // Metrics reads the window only at load, so each case needs its own module registry; a cached
    // table would keep the first case's sides.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      // The spy must sit on this registry's react-native and be set before Metrics is required.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      const { Metrics } = require('../Metrics');
      expect([Metrics.screenWidth, Metrics.screenHeight]).toEqual([480, 800]);
    });
  });

  it.each([
    ['primary', '#e28726'],
    ['branding', '#e28726'],
    ['green', undefined],
    ['blush', undefined],
    ['toString', undefined],
  ])('gives the colour named %s as %s', (name, colour) => {
    // `toString` is inherited by every object, so it shows that only the table's own keys count.
    expect(colorOf(name)).toBe(colour);
  });

  it('shows an address as a remote picture and a built-in picture as it is', () => {
    expect(imageSource('https://acme.example.test/logo.png')).toEqual({
      uri: 'https://acme.example.test/logo.png',
    });
    // React Native's `require` of a picture gives a number, which 7 imitates.
    expect(imageSource(7)).toBe(7);
  });
});

describe('font files', () => {
  it('bundles a file for every family the kit and the styles name', () => {
    const { Fonts } = require('../Fonts');
    const { fontFiles } = require('../FontFiles');
    const families = new Set<string>([
      ...Object.values(Fonts.fontTheme.default).map((w) => (w as { fontFamily: string }).fontFamily),
      Fonts.style.bold,
    ]);
    // Listing the families without a file makes a failure name them.
    expect([...families].filter((family) => !(family in fontFiles))).toEqual([]);
  });
});

describe('fonts of the first screen', () => {
  it('are the start files the device loads, named after their files', () => {
    const { START_FONTS } = require('../StartAssets');
    const { startFontFiles } = require('../FontFiles');
    // Sorted, because the order of the keys carries no meaning.
    expect(Object.keys(START_FONTS).sort()).toEqual(Object.keys(startFontFiles).sort());
    for (const [family, stem] of Object.entries(START_FONTS)) {
      // `Poppins_400Regular` gives the path `400Regular`, whose export of the full name must be
      // the same asset the device loads.
      expect(
        require(`@expo-google-fonts/poppins/${(stem as string).replace('Poppins_', '')}`)[stem as string],
      ).toBe(startFontFiles[family]);
    }
  });
});
