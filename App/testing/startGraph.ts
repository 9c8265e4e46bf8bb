import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// The client's own modules the web start loads with the page, found as Metro finds them: static
// imports from the entry, the web side of a platform pair first; `import()` opens another chunk.

const ROOT = path.resolve(__dirname, '../..');
const SIDES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];

function resolve(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const side of ['', ...SIDES]) {
    const file = base + side;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

/** The value imports of a module: type-only ones vanish in the bundle. */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const named = clause?.namedBindings;
      const allTypes =
        clause?.isTypeOnly ||
        (!!clause &&
          !clause.name &&
          !!named &&
          ts.isNamedImports(named) &&
          named.elements.every((e) => e.isTypeOnly));
      if (!allTypes) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

export interface StartGraph {
  /** The client's files, relative to the project. */
  files: string[];
  /** The packages they import. */
  packages: string[];
}

export function startGraph(entry = path.join(ROOT, 'index.ts')): StartGraph {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const specifier of importsOf(file)) {
      if (specifier.startsWith('.')) {
        const next = resolve(file, specifier);
        if (next && /\.tsx?$/.test(next)) visit(next);
      } else {
        const [scope, name] = specifier.split('/');
        packages.add(scope.startsWith('@') ? `${scope}/${name}` : scope);
      }
    }
  };
  visit(entry);
  return {
    files: [...files].map((file) => path.relative(ROOT, file)).sort(),
    packages: [...packages].sort(),
  };
}

/** Every string literal of the given files (quotes and template texts without substitutions). */
export function literalsOf(files: string[]): Set<string> {
  const found = new Set<string>();
  for (const file of files) {
    const full = path.join(ROOT, file);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(ts.createSourceFile(full, fs.readFileSync(full, 'utf8'), ts.ScriptTarget.Latest, true));
  }
  return found;
}
