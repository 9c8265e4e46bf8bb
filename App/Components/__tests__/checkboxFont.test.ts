import { START_ICON_FONTS } from '../../Theme/StartAssets';
import { CHECKBOX_GLYPHS } from '../KitStandIn';

// The space sets the line's height, as the whole set's face does once it is declared.
it('declares the icon subset for exactly the glyphs the sign-in checkbox draws, and the space', () => {
  const drawn = [0x20, ...Object.values(CHECKBOX_GLYPHS)].sort();
  expect([...START_ICON_FONTS.ionicons.unicodes].sort()).toEqual(drawn);
});
