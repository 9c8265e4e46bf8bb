import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { START_FONTS } from '../App/Theme/StartAssets';
import { nameCut, runCut, textLiterals } from './iconSets';

/** Every text weight the client draws, by family: the file's name in @expo-google-fonts/poppins. */
export const TEXT_FONTS: Readonly<Record<string, string>> = {
  ...START_FONTS,
  'Poppins-Light': 'Poppins_300Light',
  'Poppins-LightItalic': 'Poppins_300Light_Italic',
};

const POPPINS = 'node_modules/@expo-google-fonts/poppins';

/** The path from the root of a weight's whole file. */
export const wholeFile = (stem: string) => `${POPPINS}/${stem.replace(/^Poppins_/, '')}/${stem}.ttf`;

/**
 * What the first part of each weight covers: the scripts of English, Indonesian and Vietnamese,
 * and the punctuation, currency and signs their texts may show. Each character of the client's
 * code (its texts' tables among them) is in it as well, whatever its block.
 */
export const FIRST_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x024f], // Basic Latin, Latin-1, Latin Extended-A and -B
  [0x02b0, 0x02ff], // spacing modifier letters
  [0x0300, 0x036f], // combining marks
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // general punctuation
  [0x20a0, 0x20cf], // currency
  [0x2100, 0x214f], // letterlike signs
  [0x2190, 0x21ff], // arrows
  [0x2212, 0x2215], // minus, slash
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** A part of a weight: its file (in the folder of the cut) and the code points it draws. */
export interface TextFontPart {
  file: string;
  unicodes: number[];
}

/** The parts of each weight by family, the first one first, as `parts.json` of the cut holds them. */
export type TextFontParts = Record<string, TextFontPart[]>;

/** The code points the client's code writes: every character of its text literals. */
export function codeCharacters(root: string, appDir = path.join(root, 'App')): Set<number> {
  const chars = new Set<number>();
  for (const text of textLiterals(appDir)) for (const char of text) chars.add(char.codePointAt(0)!);
  return chars;
}

const inFirstRanges = (code: number) => FIRST_RANGES.some(([from, to]) => code >= from && code <= to);

/** The code points a font file draws. */
export async function fontUnicodes(body: Buffer): Promise<number[]> {
  const hb = await import('harfbuzzjs');
  return [...new hb.Face(new hb.Blob(body)).collectUnicodes()].sort((a, b) => a - b);
}

const hex = (code: number) => code.toString(16).toUpperCase();
const span = (from: number, to: number) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`);

/** `U+20-7E,U+A0` and so on: the code points as the ranges of CSS `unicode-range`. */
export function unicodeRange(unicodes: readonly number[]): string {
  const sorted = [...unicodes].sort((a, b) => a - b);
  const ranges: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const from = sorted[i];
    while (i + 1 < sorted.length && sorted[i + 1] === sorted[i] + 1) i++;
    ranges.push(span(from, sorted[i]));
  }
  return ranges.join(',');
}

const LAST_CODE_POINT = 0x10ffff;

/** Every code point but `unicodes`, as CSS `unicode-range`. */
export function rangeWithout(unicodes: readonly number[]): string {
  const ranges: string[] = [];
  let from = 0;
  for (const code of [...new Set(unicodes)].sort((a, b) => a - b)) {
    if (code > from) ranges.push(span(from, code - 1));
    from = code + 1;
  }
  if (from <= LAST_CODE_POINT) ranges.push(span(from, LAST_CODE_POINT));
  return ranges.join(',');
}

const subset = (body: Buffer, unicodes: readonly number[]) =>
  subsetFont(body, String.fromCodePoint(...unicodes), { targetFormat: 'woff2' });

/**
 * Writes each text weight cut in two into a folder of `outDir` named by what they hold, with
 * `parts.json`, and returns that folder: the first part draws the three languages and every
 * character of the client's code, the second the rest of the weight (mostly Devanagari), which a
 * page fetches only when it draws such a character. One already written is taken as it is.
 */
export async function cutTextFonts(root: string, outDir: string): Promise<string> {
  const written = codeCharacters(root);
  const version = JSON.parse(readFileSync(path.join(root, POPPINS, 'package.json'), 'utf8')) as {
    version: string;
  };
  const stamp = createHash('md5')
    .update(
      JSON.stringify({ version: version.version, TEXT_FONTS, FIRST_RANGES, written: [...written].sort() }),
    )
    .digest('hex');
  const folder = path.join(outDir, stamp);
  if (existsSync(path.join(folder, 'parts.json'))) return folder;
  const draft = `${folder}.${process.pid}`;
  mkdirSync(draft, { recursive: true });
  const parts: TextFontParts = {};
  for (const [family, stem] of Object.entries(TEXT_FONTS)) {
    const body = readFileSync(path.join(root, wholeFile(stem)));
    const all = await fontUnicodes(body);
    const first = all.filter((code) => inFirstRanges(code) || written.has(code));
    const rest = all.filter((code) => !inFirstRanges(code) && !written.has(code));
    parts[family] = [];
    for (const [name, unicodes] of [
      ['first', first],
      ['rest', rest],
    ] as const) {
      if (unicodes.length === 0) continue;
      const file = `${stem}.${name}.woff2`;
      writeFileSync(path.join(draft, file), await subset(body, unicodes));
      parts[family].push({ file, unicodes });
    }
  }
  writeFileSync(path.join(draft, 'parts.json'), JSON.stringify(parts));
  return nameCut(outDir, stamp, draft, folder, path.join(folder, 'parts.json'));
}

if (require.main === module) runCut('text-fonts', cutTextFonts);
