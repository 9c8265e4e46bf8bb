import { configureFonts, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { Fonts } from './Fonts';

// The kit's MD2 fonts also name a thin weight; the client has none, so it takes the light one.
const fontSet = { thin: Fonts.fontTheme.default.light, ...Fonts.fontTheme.default };
// The kit picks its own per-platform set before `default`, so every platform is named.
const fonts = configureFonts({
  isV3: false,
  config: { ios: fontSet, android: fontSet, web: fontSet, default: fontSet },
});

/** The component kit's theme: its MD2 default with the client's fonts and two colours changed. */
export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  fonts,
  colors: { ...MD2LightTheme.colors, primary: '#3498db', accent: '#f1c40f' },
};

export default paperTheme;
