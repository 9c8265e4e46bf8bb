/*
 * Checks that icon names resolve through kitGlyphOf to glyphs that exist in the FontAwesome 5
 * solid set or in Ionicons. One test goes through a fixed list of names, another reads the app's
 * own sources from disk and collects the names written there. The last two render kit components
 * and read the name that finally reaches Ionicons.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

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
    'dots-vertical',
  ])('draws %s with a glyph the client ships', (name) => {
    // The set of the returned glyph decides where to look: 'fa5' means the solid list, any other
    // set the keys of the Ionicons map.
    const glyph = kitGlyphOf(name);
    const names = glyph.set === 'fa5' ? fa5Glyphs.solid : Object.keys(Ionicons.glyphMap);
    expect(names).toContain(glyph.name);
  });

  // Every icon a screen names by a literal, to the kit's buttons or the header's: none draws as "?".
  it('draws every icon the screens name with a glyph the client ships', () => {
    // Two levels up from this folder is App, the top of the scan.
    const root = path.resolve(__dirname, '..', '..');
    // Descends into every folder except __tests__ and keeps .tsx files only.
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const full = path.join(dir, name);
        if (statSync(full).isDirectory()) return name === '__tests__' ? [] : files(full);
        return full.endsWith('.tsx') ? [full] : [];
      });
    // Only the attribute form with a quoted string is found; a name given in braces or in an
    // object is not collected.
    const named = files(root).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bicon="([^"]+)"/g)].map((match) => match[1]),
    );
    // Without this floor a wrong root or pattern would find no names, and the test would pass on
    // an empty list.
    expect(named.length).toBeGreaterThan(5);
    const missing = named.filter((name) => {
      const glyph = kitGlyphOf(name);
      const names = glyph.set === 'fa5' ? fa5Glyphs.solid : Object.keys(Ionicons.glyphMap);
      return !names.includes(glyph.name);
    });
    expect(missing).toEqual([]);
  });

  it("draws a checkbox with Ionicons' glyphs, not the set it names", () => {
    const { rerender } = renderWithProviders(<PaperCheckbox.Android status="checked" />);
    expect(ioniconNames()).toEqual(['checkbox']);
    rerender(<PaperCheckbox.Android status="unchecked" />);
    expect(ioniconNames()).toEqual(['square-outline']);
  });

  it('draws an Ionicons name a screen hands the kit as it is', () => {
    renderWithProviders(<TextInput right={<TextInput.Icon icon="eye-off" />} />);
    // A name that is already an Ionicons one must pass through without translation.
    expect(ioniconNames()).toEqual(['eye-off']);
  });
});
