/*
 * Checks the icon sets cut down to the glyph names a client's code draws, with the whole sets
 * under the vendor path as the measure. The first suite feeds the name scan a small client written
 * to a temporary directory; the second compares the family table with the code of the icon
 * package. The last cuts the sets once in its before hook, and its tests share that output and the
 * list of names, comparing name maps, outlines and metrics.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import { cutIconSets, drawnNames, ICON_FAMILIES, ICON_SETS, VENDOR } from '../scripts/iconSets';

const root = path.resolve(__dirname, '..');
const vendor = path.join(root, VENDOR);
/**
 * The type is the caller's word alone: the parsed JSON is not checked against it.
 */
const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

/** A client's code of a few files, by their path in App. */
function client(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'qtv-icons-'));
  for (const [name, body] of Object.entries(files)) {
    // The recursive flag makes missing parents and accepts a folder that is there already, as
    // Components is by the second file.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  return dir;
}

describe('the names the client draws', () => {
  it('takes every glyph name of its code, at the icon, through a table or a type, into each set that has it', () => {
    const app = client({
      'Components/Row.tsx': `
        import Ionicons from '@expo/vector-icons/Ionicons';
        // the kit's 'trophy' in a comment is no icon
        export const Row = ({ open }: { open: boolean }) => (
          <>
            <Ionicons name="close" />
            <Ionicons name={open ? 'chevron-up' : \`chevron-down\`} />
          </>
        );`,
      'Components/tiles.ts': `
        export const TILES = [{ icon: 'users', label: 'active_users' }];
        export type Mark = 'bulb' | 'list';
        const label = "not an icon at all";`,
      'Components/__tests__/Row.test.tsx': `const drawn = 'alarm';`,
      'Components/Row.test.tsx': `const drawn = 'alarm';`,
      'testing/fixtures.ts': `const drawn = 'alarm';`,
    });
    const names = drawnNames(root, app);
    // The strict comparison counts order too, so the names must come sorted and without repeats.
    // 'trophy' from the comment and 'alarm' from the three test files must be absent.
    assert.deepEqual(names.Ionicons, ['bulb', 'chevron-down', 'chevron-up', 'close', 'list']);
    assert.deepEqual(names.FontAwesome5, ['chevron-down', 'chevron-up', 'list', 'users']);
    assert.deepEqual(names.MaterialIcons, ['close', 'list']);
    assert.deepEqual(names.MaterialCommunityIcons, ['chevron-down', 'chevron-up', 'close']);
  });
});

describe('the icon sets’ families', () => {
  it('are the families and font files @expo/vector-icons gives each set and style', () => {
    const found: Record<string, string> = {};
    for (const set of Object.keys(ICON_SETS)) {
      const code = readFileSync(path.join(vendor, '../..', `${set}.js`), 'utf8');
      // The first group is the font file and the second the family; [^] also matches line breaks,
      // so the two may lie lines apart.
      const single = /Fonts\/([\w-]+\.ttf)'[^]*createIconSet\(glyphMap, '([\w-]+)'/.exec(code);
      if (single) found[single[2]] = single[1];
      // FontAwesome 5: a font per style, named after the style.
      for (const [, style, file] of code.matchAll(/(\w+): require\('[^']*\/Fonts\/([\w-]+\.ttf)'\)/g))
        found[`${set}Free-${style}`] = file;
    }
    // Equal in both directions: a family missing from the table fails, and so does one the package
    // does not give.
    assert.deepEqual(found, ICON_FAMILIES);
  });
});

describe('the icon sets cut to those names', () => {
  let cut: string;
  let names: Record<string, string[]>;
  let hb: typeof import('harfbuzzjs');
  before(async () => {
    cut = await cutIconSets(root, mkdtempSync(path.join(tmpdir(), 'qtv-icon-sets-')));
    names = drawnNames(root);
    hb = await import('harfbuzzjs');
  });

  // Usable only inside the tests, since hb is set by the before hook.
  const fontOf = (file: string) => new hb.Font(new hb.Face(new hb.Blob(readFileSync(file))));

  it('keeps the names of the client, among them those of the kit and the tables it hands them in', () => {
    for (const name of [
      'checkbox',
      'square-outline',
      'chevron-back',
      'search',
      'menu',
      'add-circle',
      'trash',
    ]) {
      assert.ok(names.Ionicons.includes(name), name);
    }
    for (const name of [
      'minus-square',
      'users',
      'file',
      'calendar',
      'certificate',
      'bell',
      'inbox',
      'chart-bar',
    ]) {
      assert.ok(names.FontAwesome5.includes(name), name);
    }
    assert.ok(names.MaterialIcons.includes('call-end'));
    assert.ok(names.MaterialCommunityIcons.includes('video-off'));
  });

  it('maps each name to the code point of the whole set, and no other name', () => {
    for (const [set, { glyphMap, styles }] of Object.entries(ICON_SETS)) {
      const whole = readJson<Record<string, number>>(path.join(vendor, 'glyphmaps', glyphMap));
      const kept = readJson<Record<string, number>>(path.join(cut, 'glyphmaps', glyphMap));
      // A drawn name the whole map lacks would give an undefined value here, which parsed JSON
      // cannot hold, so it fails too.
      assert.deepEqual(kept, Object.fromEntries(names[set].map((name) => [name, whole[name]])), set);
      if (!styles) continue;
      const byStyle = readJson<Record<string, string[]>>(path.join(cut, 'glyphmaps', styles));
      const wholeStyles = readJson<Record<string, string[]>>(path.join(vendor, 'glyphmaps', styles));
      // The loop runs over the whole set's styles, so a style with no drawn name must still be
      // there with an empty list.
      for (const [style, all] of Object.entries(wholeStyles)) {
        assert.deepEqual(
          byStyle[style],
          all.filter((name) => names[set].includes(name)),
          `${set} ${style}`,
        );
      }
    }
  });

  it('draws each name with the glyph of the whole font, its outline and advance, and nothing else', () => {
    for (const [set, spec] of Object.entries(ICON_SETS)) {
      const glyphs = readJson<Record<string, number>>(path.join(vendor, 'glyphmaps', spec.glyphMap));
      const styles = spec.styles
        ? readJson<Record<string, string[]>>(path.join(vendor, 'glyphmaps', spec.styles))
        : null;
      for (const [file, style] of Object.entries(spec.fonts)) {
        const whole = fontOf(path.join(vendor, 'Fonts', file));
        const part = fontOf(path.join(cut, 'Fonts', file));
        // A font without a style takes all the set's names; a styled one takes only those its
        // style lists.
        const drawn = names[set].filter((name) => !style || !styles || styles[style].includes(name));
        const codes = drawn.map((name) => glyphs[name]);
        // The space as well, where the font has one: the line's height comes from it.
        const space = whole.glyph(0x20) === undefined ? [] : [0x20];
        // Two names may share a code point, hence the Set. Both sides go through the same default
        // sort, so only the contents count.
        assert.deepEqual(
          [...part.face.collectUnicodes()].sort(),
          [...new Set([...space, ...codes])].sort(),
          file,
        );
        // Outlines and advances are in font units, so their numbers compare only if both fonts
        // have the same units per em.
        assert.equal(part.face.upem, whole.face.upem, file);
        assert.deepEqual(part.hExtents(), whole.hExtents(), file);
        for (const code of [...space, ...codes]) {
          // Glyph ids can differ between the two fonts, so each looks up its own by code point.
          const [a, b] = [whole.glyph(code), part.glyph(code)];
          assert.ok(a !== undefined && b !== undefined, `${file} U+${code.toString(16)}`);
          assert.equal(part.glyphToPath(b), whole.glyphToPath(a), `${file} U+${code.toString(16)}`);
          assert.equal(part.glyphHAdvance(b), whole.glyphHAdvance(a), `${file} U+${code.toString(16)}`);
        }
      }
    }
  });

  it('is written once for the same names', async () => {
    // A second run into the directory that holds the first result must return the same path.
    assert.equal(await cutIconSets(root, path.dirname(cut)), cut);
  });
});
