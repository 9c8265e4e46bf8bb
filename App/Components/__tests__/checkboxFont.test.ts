import { START_ICON_FONTS } from '../../Theme/StartAssets';
import { CHECKBOX_GLYPHS } from '../KitStandIn';

it('declares the icon subset for exactly the glyphs the sign-in checkbox draws', () => {
  const drawn = Object.values(CHECKBOX_GLYPHS).sort();
  expect([...START_ICON_FONTS.ionicons.unicodes].sort()).toEqual(drawn);
});
