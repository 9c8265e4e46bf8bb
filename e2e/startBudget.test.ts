/*
 * Checks the weighing of start-up scripts on a tiny made-up build, where the right answer can be
 * worked out beside it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { startScripts } from '../scripts/startBudget';

it('weighs the scripts the page loads, whatever their attributes, and no on-demand chunk', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qtv-budget-'));
  mkdirSync(path.join(dir, 'js'));
  // Later.js is named only by a preload link, so counting it would add a third entry.
  const code = {
    '/js/runtime.js': 'var a = 1;',
    '/js/index.js': 'x'.repeat(5000),
    '/js/Later.js': 'y'.repeat(9000),
  };
  for (const [file, body] of Object.entries(code)) writeFileSync(path.join(dir, file), body);
  writeFileSync(
    path.join(dir, 'index.html'),
    '<head><link rel="preload" href="/js/Later.js" /></head><body>' +
      '<script src="/js/runtime.js" defer></script><script defer src="/js/index.js"></script></body>',
  );
  // Sizes are computed with the same gzip call and not written down, so they hold whatever zlib is
  // in use.
  const gzip = (file: keyof typeof code) => gzipSync(code[file]).length;
  // Scripts come in page order, and the total adds files compressed one by one.
  assert.deepEqual(startScripts(dir), {
    scripts: [
      { path: '/js/runtime.js', gzipBytes: gzip('/js/runtime.js') },
      { path: '/js/index.js', gzipBytes: gzip('/js/index.js') },
    ],
    gzipBytes: gzip('/js/runtime.js') + gzip('/js/index.js'),
  });
});
