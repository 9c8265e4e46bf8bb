import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync } from 'expo-font';

// The icon sets (and styles) the signed-in screens draw. An icon draws nothing until its font is
// in and then draws again, so their fonts come when the signed-in side starts rather than at the
// first icon of each set. The text weights are the page's own (scripts/finishWebBuild.ts).
const iconFonts = {
  ...Ionicons.font,
  ...FontAwesome5.StyledIconSet('regular').font,
  ...FontAwesome5.StyledIconSet('solid').font,
};

// Its own chunk, fetched when a screen after the first may show the icon sets.
export function loadOtherFontFiles(): Promise<void> {
  return loadAsync(iconFonts);
}
