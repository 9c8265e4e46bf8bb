/*
 * Holds the text look as constants: the weights of the bundled family, system family names, a size
 * scale and ready styles. AppStyles takes its regular family and font sizes from here, and
 * PaperTheme hands the weights to the component kit.
 */
import type { TextStyle } from 'react-native';

/**
 * Every family named here needs a key in `fontFiles`, since that table is what gets loaded under
 * these names; the theme test compares the two.
 */
const fontTheme = {
  default: {
    regular: { fontFamily: 'Poppins-Regular', fontWeight: 'normal' },
    medium: { fontFamily: 'Poppins-SemiBold', fontWeight: 'bold' },
    light: { fontFamily: 'Poppins-Light', fontWeight: 'normal' },
    italic: { fontFamily: 'Poppins-LightItalic', fontWeight: 'normal' },
  },
} as const satisfies { default: Record<string, TextStyle> };

const type = {
  base: 'HelveticaNeue',
  bold: 'HelveticaNeue-Bold',
  emphasis: 'HelveticaNeue-Italic',
} as const;

const size = {
  h0: 40,
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  smregular: 16,
  lgmedium: 15,
  medium: 14,
  small: 12,
  xsmall: 10,
  tiny: 8.5,
} as const;

/**
 * Read while the module loads, so `fontTheme`, `type` and `size` must be declared above it.
 */
const style = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontWeight: 'bold', fontSize: size.h2 },
  h3: { fontFamily: type.emphasis, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontFamily: type.emphasis, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
  // A family name, not a style: screens set it as `fontFamily`.
  bold: fontTheme.default.medium.fontFamily,
} as const satisfies Record<string, TextStyle | string>;

export const Fonts = { fontTheme, type, size, style } as const;

export default Fonts;
