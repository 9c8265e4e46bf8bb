import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Pictures and WOFF2 fonts are compressed already; other fonts and text shrink to a half or less.
const compressible = new Set(['.html', '.js', '.json', '.map', '.css', '.svg', '.ttf', '.ico']);

// The export names every script chunk and asset after a hash of its content, so a changed file is
// a new address and the old one may be kept for good. The page and anything unhashed is asked
// again at every load.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';
const ALWAYS_ASK = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

export function cacheControlOf(file: string): string {
  return HASHED.test(path.basename(file)) ? FOREVER : ALWAYS_ASK;
}

interface Body {
  mtimeMs: number;
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/**
 * Serves the web build on 127.0.0.1 as a host of it would: text compressed, hashed files cached
 * for a year, the page revalidated. Unknown paths fall back to index.html as a single-page app.
 */
export async function serveStatic(
  root: string,
  port = 0,
): Promise<{ url: string; close: () => Promise<void> }> {
  const base = path.resolve(root);
  // Compressed once per file and kept; a rebuilt file (new mtime) is read again.
  const bodies = new Map<string, Body>();

  function bodyOf(file: string, encoding: Encoding): Buffer {
    const { mtimeMs } = statSync(file);
    let body = bodies.get(file);
    if (!body || body.mtimeMs !== mtimeMs) {
      body = { mtimeMs, identity: readFileSync(file) };
      bodies.set(file, body);
    }
    if (encoding === 'br') {
      // A middle quality: the best one takes seconds for the largest chunks.
      body.br ??= brotliCompressSync(body.identity, { params: { [zlib.BROTLI_PARAM_QUALITY]: 6 } });
      return body.br;
    }
    if (encoding === 'gzip') {
      body.gzip ??= gzipSync(body.identity, { level: 9 });
      return body.gzip;
    }
    return body.identity;
  }

  const server = http.createServer((req, res) => {
    let urlPath = '/';
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A path that does not decode is no file: the page answers it.
    }
    let file = path.resolve(base, '.' + urlPath);
    // Inside the build only: a sibling folder whose name starts the same is outside it.
    const inside = file === base || file.startsWith(base + path.sep);
    if (!inside || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const ext = path.extname(file);
    const encoding = compressible.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const body = bodyOf(file, encoding);
    const headers: http.OutgoingHttpHeaders = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': cacheControlOf(file),
    };
    if (compressible.has(ext)) headers.vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
