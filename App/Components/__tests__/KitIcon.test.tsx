import fa5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Checkbox as PaperCheckbox, TextInput } from 'react-native-paper';

import { renderWithProviders } from '../../testing/render';
import { kitGlyphOf } from '../KitIcon';

// The icon sets draw nothing until their font is in, which Jest never loads: the glyph asked for shows.
const ioniconNames = () => screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name as string);

describe("the kit's icons", () => {
  // Every name the kit draws by itself, as its components name them.
  it.each([
    'checkbox-marked',
    'checkbox-blank-outline',
    'minus-box',
    'check',
    'minus',
    'close',
    'close-circle',
    'close-circle-outline',
    'magnify',
    'arrow-left',
    'arrow-up',
    'chevron-left',
    'chevron-right',
    'chevron-up',
    'chevron-down',
    'page-first',
    'page-last',
    'menu-down',
  ])('draws %s with a glyph the client ships', (name) => {
    const glyph = kitGlyphOf(name);
    const names = glyph.set === 'fa5' ? fa5Glyphs.solid : Object.keys(Ionicons.glyphMap);
    expect(names).toContain(glyph.name);
  });

  it("draws a checkbox with Ionicons' glyphs, not the set it names", () => {
    const { rerender } = renderWithProviders(<PaperCheckbox.Android status="checked" />);
    expect(ioniconNames()).toEqual(['checkbox']);
    rerender(<PaperCheckbox.Android status="unchecked" />);
    expect(ioniconNames()).toEqual(['square-outline']);
  });

  it('draws an Ionicons name a screen hands the kit as it is', () => {
    renderWithProviders(<TextInput right={<TextInput.Icon icon="eye-off" />} />);
    expect(ioniconNames()).toEqual(['eye-off']);
  });
});
