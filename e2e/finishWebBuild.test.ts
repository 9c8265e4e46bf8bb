import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { finishWebBuild } from '../scripts/finishWebBuild';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-0a.js" defer></script>';
const shared = '/_expo/static/js/web/__common-194fe1ed43065fda75afc7f7ebe784f9.js';
const entry = '<script src="/_expo/static/js/web/index-c915604cd7386502f387a0d8b1e1d186.js" defer></script>';

function pageIn(body: string) {
  const dir = mkdtempSync(path.join(tmpdir(), 'qtv-build-'));
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>QTV</title></head><body>${body}</body></html>`,
  );
  return { dir, read: () => readFileSync(path.join(dir, 'index.html'), 'utf8') };
}

describe('finishing the web build', () => {
  it('names the shared chunk in the page instead of loading it, and keeps the other scripts', () => {
    const page = pageIn(`${runtime}<script src="${shared}" defer></script>${entry}`);
    assert.equal(finishWebBuild(page.dir), shared);
    const html = page.read();
    assert.ok(!html.includes(`src="${shared}"`));
    assert.ok(html.includes(`<meta name="qtv:shared-chunk" content="${shared}" />`));
    assert.ok(html.indexOf('qtv:shared-chunk') < html.indexOf('</head>'));
    assert.ok(html.includes(runtime + entry));
    // A second run finds nothing more to do.
    assert.equal(finishWebBuild(page.dir), null);
    assert.equal(page.read(), html);
  });

  it('leaves a build without a shared chunk as it is', () => {
    const page = pageIn(runtime + entry);
    const before = page.read();
    assert.equal(finishWebBuild(page.dir), null);
    assert.equal(page.read(), before);
  });
});
