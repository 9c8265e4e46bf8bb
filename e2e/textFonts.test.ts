/*
 * Checks that each text weight, cut into a first part and a rest, still draws what its whole font
 * file draws. The `before` hook cuts the fonts into a new temporary folder, reads the parts list
 * written there and loads whole and cut fonts into HarfBuzz. The tests share what it leaves
 * behind, comparing coverage, outlines, metrics and shaping between a part and its whole weight.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import { decompress } from 'wawoff2';

import { en, id, vi } from '../App/Foundation/Texts';
import { START_FONTS } from '../App/Theme/StartAssets';
import {
  cutTextFonts,
  rangeWithout,
  TEXT_FONTS,
  unicodeRange,
  wholeFile,
  type TextFontParts,
} from '../scripts/textFonts';

const root = path.resolve(__dirname, '..');
/**
 * Names a code point in failure messages, without padding: 0x20 reads U+20.
 */
const hex = (code: number) => `U+${code.toString(16).toUpperCase()}`;

/** Every character of the three languages' text tables. */
const textCharacters = [
  ...new Set(
    [en, id, vi].flatMap((table) =>
      Object.values(table)
        .flat()
        .flatMap((text) => [...text].map((char) => char.codePointAt(0)!)),
    ),
  ),
];

describe('the text weights cut in two', () => {
  let cut: string;
  let parts: TextFontParts;
  let hb: typeof import('harfbuzzjs');
  // Whole weights are kept under their stem and cut parts under their file name, so the two kinds
  // of key must not meet.
  const fonts = new Map<string, import('harfbuzzjs').Font>();
  before(async () => {
    cut = await cutTextFonts(root, mkdtempSync(path.join(tmpdir(), 'qtv-text-fonts-')));
    parts = JSON.parse(readFileSync(path.join(cut, 'parts.json'), 'utf8')) as TextFontParts;
    hb = await import('harfbuzzjs');
    for (const [family, stem] of Object.entries(TEXT_FONTS)) {
      fonts.set(stem, new hb.Font(new hb.Face(new hb.Blob(readFileSync(path.join(root, wholeFile(stem)))))));
      for (const part of parts[family]) {
        // HarfBuzz does not read WOFF2, so a part is unpacked to plain font bytes first.
        const body = await decompress(readFileSync(path.join(cut, part.file)));
        fonts.set(part.file, new hb.Font(new hb.Face(new hb.Blob(body))));
      }
    }
  });

  // Sorted by number: the default sort compares text and would put 256 before 65.
  const unicodesOf = (font: import('harfbuzzjs').Font) =>
    [...font.face.collectUnicodes()].sort((a, b) => a - b);

  it('cuts every weight, the first screen’s among them', () => {
    assert.deepEqual(Object.keys(parts).sort(), Object.keys(TEXT_FONTS).sort());
    for (const family of Object.keys(START_FONTS)) assert.ok(parts[family], family);
  });

  it('draws in the first part every character of the three languages’ texts the weight draws', () => {
    // Vietnamese and Indonesian letters, punctuation and signs beside what the tables hold today.
    const more = [...'ĐđÀÁÂÃÈÉÊÌÍÒÓÔÕÙÚÝàáâãèéêìíòóôõùúýăĂĩũ“”‘’–—…•€₫Rp'].map((c) => c.codePointAt(0)!);
    for (const [family, stem] of Object.entries(TEXT_FONTS)) {
      const whole = fonts.get(stem)!;
      const [first] = parts[family];
      const drawn = new Set(unicodesOf(fonts.get(first.file)!));
      // Only the drawn side is sorted, so the listed unicodes must themselves be ascending and
      // free of repeats.
      assert.deepEqual(
        [...drawn].sort((a, b) => a - b),
        first.unicodes,
        `${family}: its unicodes as listed`,
      );
      // A character the whole weight has no glyph for is passed over, since the cut cannot lose
      // it.
      const missing = [...textCharacters, ...more].filter(
        (code) => whole.glyph(code) !== undefined && !drawn.has(code),
      );
      assert.deepEqual(missing.map(hex), [], family);
    }
  });

  it('draws each character of the weight in exactly one part, with the whole weight’s glyph', () => {
    for (const [family, stem] of Object.entries(TEXT_FONTS)) {
      const whole = fonts.get(stem)!;
      const each = parts[family];
      assert.equal(each.length, 2, `${family}: a first part and the rest`);
      const all = each.flatMap((part) => part.unicodes).sort((a, b) => a - b);
      // A character in both parts would stand here twice and one in neither would be absent;
      // either breaks the equality.
      assert.deepEqual(all, unicodesOf(whole), family);
      assert.equal(new Set(all).size, all.length, `${family}: no character in both`);
      for (const part of each) {
        const font = fonts.get(part.file)!;
        // Outlines and advances are in font units, so comparing them below means something only at
        // the same units per em.
        assert.equal(font.face.upem, whole.face.upem, part.file);
        assert.deepEqual(font.hExtents(), whole.hExtents(), part.file);
        for (const code of part.unicodes) {
          // A cut font may number its glyphs differently, so each font is asked for its own and
          // the outlines are compared, not the numbers.
          const [a, b] = [whole.glyph(code)!, font.glyph(code)];
          assert.ok(b !== undefined, `${part.file} ${hex(code)}`);
          assert.equal(font.glyphToPath(b), whole.glyphToPath(a), `${part.file} ${hex(code)}`);
          assert.equal(font.glyphHAdvance(b), whole.glyphHAdvance(a), `${part.file} ${hex(code)}`);
        }
      }
    }
  });

  it('keeps the pairs’ kerning and the ligatures of the first part', () => {
    const shaped = (font: import('harfbuzzjs').Font, text: string) => {
      const buffer = new hb.Buffer();
      buffer.addText(text);
      // Script and direction are guessed from the text already in the buffer, so this stands
      // between adding and shaping.
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      // A ligature is one glyph: the outlines with the advances and offsets.
      const positions = buffer.getGlyphPositions();
      // After shaping, `codepoint` holds a glyph number, no longer a character.
      return buffer
        .getGlyphInfos()
        .map((info, at) => [
          font.glyphToPath(info.codepoint),
          positions[at].xAdvance,
          positions[at].xOffset,
          positions[at].yOffset,
        ]);
    };
    // A lost kerning pair (AV, To) changes an advance; a lost ligature (fi, ffl) gives more
    // glyphs.
    const text = 'AVATAR Tô Đà To. fi ffl Yo “Wa”';
    for (const [family, stem] of Object.entries(TEXT_FONTS)) {
      const first = fonts.get(parts[family][0].file)!;
      assert.deepEqual(shaped(first, text), shaped(fonts.get(stem)!, text), family);
    }
  });

  it('writes the unicode ranges of CSS from code points', () => {
    assert.equal(unicodeRange([0x41, 0x20, 0x42, 0x43, 0x1ea0, 0x7e]), 'U+20,U+41-43,U+7E,U+1EA0');
    // Repeats count once, and the neighbours F21A and F21B leave no empty range between them.
    assert.equal(rangeWithout([0x20, 0xf21a, 0x0, 0xf21b, 0x20]), 'U+1-1F,U+21-F219,U+F21C-10FFFF');
  });

  it('is written once for the same texts', async () => {
    assert.equal(await cutTextFonts(root, path.dirname(cut)), cut);
  });
});
