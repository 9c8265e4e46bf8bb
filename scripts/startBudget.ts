import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The gzipped JavaScript the page of the web build loads before its sign-in screen shows (the
 * browser tests check that nothing else is fetched before it): 152 KB when it was set, beside
 * 102 KB for the blank app of the same stack (`npm run bench`). A change that brings weight back
 * into the start fails the tests; raise it only with a reason and the bench's figures.
 */
export const START_JS_BUDGET = 156 * 1024;

export interface StartScripts {
  scripts: { path: string; gzipBytes: number }[];
  gzipBytes: number;
}

/** The scripts the page of the web build in `dir` loads, each gzipped as a host would send it. */
export function startScripts(dir: string): StartScripts {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => ({
    path: src,
    gzipBytes: gzipSync(readFileSync(path.join(dir, src))).length,
  }));
  return { scripts, gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

if (require.main === module) {
  const { scripts, gzipBytes } = startScripts(path.resolve(process.argv[2] ?? 'dist'));
  for (const script of scripts) console.log(`${kb(script.gzipBytes).padStart(9)}  ${script.path}`);
  if (gzipBytes > START_JS_BUDGET) {
    console.error(
      `${kb(gzipBytes)} of JavaScript (gzip) before sign-in: over the budget of ${kb(START_JS_BUDGET)}`,
    );
    process.exit(1);
  }
  console.log(
    `${kb(gzipBytes)} of JavaScript (gzip) before sign-in, within the budget of ${kb(START_JS_BUDGET)}`,
  );
}
