import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_300Light_Italic } from '@expo-google-fonts/poppins/300Light_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

/**
 * The font files of the families `Fonts` names, by family name, ready for expo-font's
 * `useFonts` / `loadAsync` at start. Only these four weights are bundled.
 */
export const fontFiles = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Light': Poppins_300Light,
  'Poppins-LightItalic': Poppins_300Light_Italic,
} as const;

export default fontFiles;
