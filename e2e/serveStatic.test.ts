/*
 * Checks how the static host compresses, caches and routes, against a small site written to a
 * temporary folder. The encoding choice is tested directly as a function, and the rest through
 * HTTP requests to one server shared by the tests. Two ways of asking are used: fetch where
 * headers or decoded text are enough, and rawGet where the bytes sent matter.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveStatic } from './support/serveStatic';

describe('the static host of the web build', () => {
  // Each line has 22 characters, so the script is 4400 bytes, and its repetition makes it compress
  // very well.
  const script = 'console.log("start");\n'.repeat(200);
  const chunk = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const font = '/assets/fonts/Poppins.fedcba9876543210fedcba9876543210.ttf';
  let site: Awaited<ReturnType<typeof serveStatic>>;

  before(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'qtv-site-'));
    for (const [name, body] of [
      ['/index.html', '<!doctype html><title>QTV Learning</title>'],
      [chunk, script],
      [font, Buffer.alloc(4096, 7)],
      ['/favicon.png', Buffer.alloc(512, 1)],
    ] as const) {
      // With recursive set, missing parents are created and an existing folder, such as the root
      // for index.html, is no error.
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), body);
    }
    site = await serveStatic(root);
  });

  after(() => site?.close());

  // Without an encoding the header is left out, and fetch then sends its own default.
  const get = (name: string, acceptEncoding?: string) =>
    fetch(site.url + name, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  // A q of 0 refuses an encoding and * stands for those not named. So "br;q=0, *" leaves gzip,
  // while refusing both, or sending no header, gives the plain bytes. Where both are allowed, br
  // is expected.
  for (const [accept, encoding] of [
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    [undefined, 'identity'],
  ] as const) {
    it(`answers Accept-Encoding ${JSON.stringify(accept)} with ${encoding}`, () => {
      assert.equal(chooseEncoding(accept), encoding);
    });
  }

  it('sends a script compressed in the encoding asked for, the same bytes once decoded', async () => {
    // fetch decodes by itself; the raw socket shows what went over the wire.
    for (const [accept, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      const raw = await rawGet(site.url + chunk, accept);
      assert.equal(raw.headers['content-encoding'], accept);
      // Vary makes a cache keep the encodings apart, so a client that takes only gzip is not
      // handed a stored br body.
      assert.equal(raw.headers.vary, 'Accept-Encoding');
      // A fifth of 4400 is 880, so the body on the wire must be smaller than that.
      assert.ok(raw.body.length < script.length / 5, `${accept}: ${raw.body.length} bytes`);
      assert.equal(decode(raw.body).toString(), script);
    }
  });

  it('keeps hashed chunks and assets for a year and has the page asked again', async () => {
    for (const name of [chunk, font]) {
      // 31536000 seconds are 365 days. Both names carry a hash, so changed content is expected
      // under a new name and the stored copy need not be asked for again.
      assert.equal((await get(name)).headers.get('cache-control'), 'public, max-age=31536000, immutable');
    }
    // No file was written for /some/route, so the host must answer it with the index page. With
    // no-cache a browser may store the page but must check it before each use.
    for (const name of ['/', '/index.html', '/some/route']) {
      const page = await get(name, 'gzip');
      assert.equal(page.headers.get('cache-control'), 'no-cache');
      assert.match(await page.text(), /QTV Learning/);
    }
  });

  it('sends fonts compressed and pictures as they are', async () => {
    assert.equal((await rawGet(site.url + font, 'br')).headers['content-encoding'], 'br');
    const picture = await rawGet(site.url + '/favicon.png', 'br');
    assert.equal(picture.headers['content-encoding'], undefined);
    // 512 is the size written in before, so the picture went out at full length.
    assert.equal(picture.body.length, 512);
  });
});

/**
 * Unlike fetch, http.get leaves the body encoded. The chunks are joined once the response ends,
 * and a failed request rejects the promise.
 */
function rawGet(url: string, acceptEncoding: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        })
        .on('error', reject);
    },
  );
}
