import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

export interface BreakdownRow {
  /** An npm package, or a folder of App. */
  part: string;
  bytes: number;
  /** The part's code compressed on its own: a little more than its share of the whole. */
  gzipBytes: number;
}

/** The package or App folder a source of the map belongs to. */
function partOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const app = /(?:^|\/)(App\/[^/]+)\//.exec(source);
  if (app) return app[1];
  return source ? path.basename(source) : '(generated)';
}

/**
 * Splits the minified scripts of a web build (exported with --source-maps) by the package or
 * App folder each stretch of code came from.
 */
export function breakdown(dir: string, scriptPaths: string[]): BreakdownRow[] {
  const code = new Map<string, string[]>();
  for (const scriptPath of scriptPaths) {
    const file = path.join(dir, scriptPath);
    const lines = readFileSync(file, 'utf8').split('\n');
    const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    const mappings: { line: number; column: number; source: string }[] = [];
    map.eachMapping(
      (m) => mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source ?? '' }),
      null,
      SourceMapConsumer.GENERATED_ORDER,
    );
    mappings.forEach((m, i) => {
      const next = mappings[i + 1];
      const line = lines[m.line - 1] ?? '';
      const end = next && next.line === m.line ? next.column : line.length;
      const part = partOf(m.source);
      const parts = code.get(part) ?? [];
      parts.push(line.slice(m.column, end));
      code.set(part, parts);
    });
  }
  return [...code.entries()]
    .map(([part, pieces]) => {
      const joined = pieces.join('');
      return { part, bytes: Buffer.byteLength(joined), gzipBytes: gzipSync(joined).length };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}
