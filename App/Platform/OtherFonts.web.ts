import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { FontDisplay, loadAsync } from 'expo-font';

import { otherFontFiles } from '../Theme/FontFiles';

// The icon sets (and styles) the signed-in screens draw. An icon draws nothing until its font is
// in and then draws again, so their fonts come with the kit's weights rather than at the first
// icon of each set.
const iconFonts = {
  ...Ionicons.font,
  ...FontAwesome5.StyledIconSet('regular').font,
  ...FontAwesome5.StyledIconSet('solid').font,
};

// Its own chunk, fetched when a screen after the first may show the kit's other weights.
export function loadOtherFontFiles(): Promise<void> {
  return Promise.all([
    loadAsync(
      Object.fromEntries(
        Object.entries(otherFontFiles).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
      ),
    ),
    loadAsync(iconFonts),
  ]).then(() => undefined);
}
