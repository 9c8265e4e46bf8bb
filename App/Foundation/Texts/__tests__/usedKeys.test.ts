/*
 * Scans the app's sources for text lookups with a literal key and fails, naming file and key, when
 * the English table lacks one. Keys passed as variables are not seen.
 */
import fs from 'fs';
import path from 'path';

import en from '../en';

/**
 * Three levels up from this folder is `App`, the root of the scan.
 */
const APP = path.resolve(__dirname, '../../..');
// `_('80')`, `_("forum_1", 3)`, `Translator.t('12', 1, true)`; not `foo_(` or `sort(`.
const CALL = /(?<![\w$])(?:_|t)\(\s*(['"])([^'"\n]*)\1/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Tests look up missing keys on purpose; the tables are the keys themselves.
      if (entry.name === '__tests__' || entry.name === 'node_modules' || full.endsWith('Foundation/Texts')) {
        return [];
      }
      return sourceFiles(full);
    }
    // Other file types are skipped; .ts and .tsx both match.
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function usedKeys(source: string): string[] {
  // Group 2 is the key between the quotes. One leading underscore is dropped, as `Translator`
  // does, so '_243' is looked up as '243'.
  return [...source.matchAll(CALL)].map((m) => m[2].replace(/^_/, ''));
}

describe('text keys used in the code', () => {
  it.each([
    ["_('80')", ['80']],
    ['_("_243", 1)', ['243']],
    ["Translator.t('12', 1, true)", ['12']],
    ["_( 'forum_24' )", ['forum_24']],
    ["sort('a'); foo_('b'); _(key)", []],
  ])('finds the keys of %s', (source, keys) => {
    expect(usedKeys(source)).toEqual(keys);
  });

  it('finds every key in the English table', () => {
    const missing = sourceFiles(APP).flatMap((file) =>
      usedKeys(fs.readFileSync(file, 'utf8'))
        .filter((key) => !Object.prototype.hasOwnProperty.call(en, key))
        .map((key) => `${path.relative(APP, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
