/*
 * Draws one icon from each font set and from the kit, with and without a label, and checks which
 * of the two assistive technology can reach. The last test checks that a wrapped set still offers
 * the members of the set it wraps.
 */
import IoniconsSet from '@expo/vector-icons/Ionicons';
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/render';
import { Entypo, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from '../Icons';
import KitIcon from '../KitIcon';

// A font icon is a private-range letter that a screen reader would read into its button's name.
describe('icons and screen readers', () => {
  const sets = [
    ['Ionicons', Ionicons, 'home'],
    ['FontAwesome5', FontAwesome5, 'home'],
    ['MaterialIcons', MaterialIcons, 'home'],
    ['MaterialCommunityIcons', MaterialCommunityIcons, 'home'],
    ['Entypo', Entypo, 'home'],
    ['the kit', KitIcon, 'close'],
  ] as const;

  it.each(sets)('%s: an icon without a label is hidden, one with a label is read', (_set, Icon, name) => {
    // The sets have differing prop types; the cast gives them one shape, so the same JSX fits each
    // row.
    const Drawn = Icon as React.ComponentType<{ name: string; testID: string; accessibilityLabel?: string }>;
    renderWithProviders(
      <>
        <Drawn name={name} testID="plain" />
        <Drawn name={name} testID="named" accessibilityLabel="Home" />
      </>,
    );
    // Queries can leave out hidden elements, so this one asks for them explicitly; otherwise the
    // unlabelled icon might not be found at all.
    expect(isHiddenFromAccessibility(screen.getByTestId('plain', { includeHiddenElements: true }))).toBe(
      true,
    );
    expect(isHiddenFromAccessibility(screen.getByTestId('named'))).toBe(false);
  });

  it("keeps the sets' own members", () => {
    // Compares by identity: the wrapper must pass on the same map object, not a copy.
    expect(Ionicons.glyphMap).toBe(IoniconsSet.glyphMap);
  });
});
