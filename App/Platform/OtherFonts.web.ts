import { isLoaded, loadAsync, type FontSource } from 'expo-font';
import { FontAwesome5, Ionicons } from '../Components/Icons';

// The icon sets (and styles) the signed-in screens draw: their fonts come when the signed-in side
// starts rather than at the first icon of each set. An icon of a set expo-font lacks draws
// nothing, asks for it and draws again. The text weights are the page's own
// (scripts/finishWebBuild.ts).
const iconFonts: Record<string, FontSource> = {
  ...Ionicons.font,
  ...FontAwesome5.StyledIconSet('regular').font,
  ...FontAwesome5.StyledIconSet('solid').font,
};

const unquoted = (family: string) => family.replace(/^(["'])(.*)\1$/, '$2');

// Its own chunk, fetched when a screen after the first may show the icon sets. A built page
// declares the sets itself, where expo-font looks (an icon then draws at once and expo-font
// fetches nothing): their files are fetched here, so that the first icons find them in.
export function loadOtherFontFiles(): Promise<void> {
  const declared = new Set(Object.keys(iconFonts).filter((family) => isLoaded(family)));
  const faces: Promise<FontFace>[] = [];
  document.fonts.forEach((face) => {
    if (declared.has(unquoted(face.family))) faces.push(face.load());
  });
  const others: Record<string, FontSource> = {};
  for (const [family, source] of Object.entries(iconFonts))
    if (!declared.has(family)) others[family] = source;
  return Promise.all([loadAsync(others), ...faces]).then(() => undefined);
}
