// The kit's stand-in must not load the kit's icon sets through App/Components/Icons, whose
// MaterialCommunityIcons Jest maps back to this module.
// eslint-disable-next-line no-restricted-imports
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
// eslint-disable-next-line no-restricted-imports
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import { hiddenUnlessNamed } from './iconAccess';

// The component kit draws its own glyphs (checkbox, search, close, chevrons...) by Material
// Community Icons names, and would bring that whole set (a 1.3 MB font and its glyph table).
// The client's icon sets are Ionicons and FontAwesome 5: the bundler and Jest hand the kit this
// module in place of that set (metro.config.js, jest.config.js), and it draws each of the kit's
// names with the nearest glyph of the client's sets.
type Glyph = { set: 'ionicons'; name: keyof typeof Ionicons.glyphMap } | { set: 'fa5'; name: string };

const PAPER_NAMES: Readonly<Record<string, Glyph>> = {
  'checkbox-marked': { set: 'ionicons', name: 'checkbox' },
  'checkbox-blank-outline': { set: 'ionicons', name: 'square-outline' },
  'minus-box': { set: 'fa5', name: 'minus-square' },
  check: { set: 'ionicons', name: 'checkmark' },
  minus: { set: 'ionicons', name: 'remove' },
  close: { set: 'ionicons', name: 'close' },
  'close-circle': { set: 'ionicons', name: 'close-circle' },
  'close-circle-outline': { set: 'ionicons', name: 'close-circle-outline' },
  magnify: { set: 'ionicons', name: 'search' },
  'arrow-left': { set: 'ionicons', name: 'arrow-back' },
  'arrow-up': { set: 'ionicons', name: 'arrow-up' },
  'chevron-left': { set: 'ionicons', name: 'chevron-back' },
  'chevron-right': { set: 'ionicons', name: 'chevron-forward' },
  'chevron-up': { set: 'ionicons', name: 'chevron-up' },
  'chevron-down': { set: 'ionicons', name: 'chevron-down' },
  'page-first': { set: 'ionicons', name: 'play-skip-back' },
  'page-last': { set: 'ionicons', name: 'play-skip-forward' },
  'menu-down': { set: 'ionicons', name: 'caret-down' },
  'dots-vertical': { set: 'ionicons', name: 'ellipsis-vertical' },
};

/** The glyph drawn for a name the kit (or a screen handing the kit an icon) uses. */
export function kitGlyphOf(name: string): Glyph {
  // A screen gives the kit the client's own Ionicons names; they draw as they are.
  return PAPER_NAMES[name] ?? { set: 'ionicons', name: name as keyof typeof Ionicons.glyphMap };
}

type IconProps = Omit<React.ComponentProps<typeof Ionicons>, 'name'> & { name: string };

/**
 * The kit's icon module: the kit's own icon component lays it out (size, colour, direction,
 * accessibility) and hands it a name.
 */
function KitIcon({ name, ...props }: IconProps) {
  const glyph = kitGlyphOf(name);
  if (glyph.set === 'fa5') return <FontAwesome5 {...props} name={glyph.name} solid />;
  return <Ionicons {...props} name={glyph.name} />;
}

export default hiddenUnlessNamed(KitIcon, 'KitIcon');
