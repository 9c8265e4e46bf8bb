import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// `expo export` puts the modules that two or more on-demand chunks share into one chunk and loads
// it with the page. None of them runs before sign-in, so the page names the chunk instead and
// App/Platform/SharedChunk fetches it with the first on-demand chunk.
export const SHARED_CHUNK_META = 'qtv:shared-chunk';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites the page of the web build in `dir`; a build without a shared chunk stays as it is. */
export function finishWebBuild(dir: string): string | null {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = sharedScript.exec(html);
  if (!found) return null;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  writeFileSync(page, html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return found[1];
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const shared = finishWebBuild(dir);
  if (shared) console.log(`shared chunk on demand: ${shared}`);
}
