import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_300Light_Italic } from '@expo-google-fonts/poppins/300Light_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

/** The families the sign-in screen shows: its texts and fields, its title and buttons. */
export const startFontFiles = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-SemiBold': Poppins_600SemiBold,
} as const;

/** The kit theme's light and italic weights, which no screen of the signed-out side shows. */
export const otherFontFiles = {
  'Poppins-Light': Poppins_300Light,
  'Poppins-LightItalic': Poppins_300Light_Italic,
} as const;

/**
 * The font files of the families `Fonts` names, by family name, ready for expo-font's
 * `useFonts` / `loadAsync`. Only these four weights are bundled.
 */
export const fontFiles = { ...startFontFiles, ...otherFontFiles } as const;

export default fontFiles;
