import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';
import ts from 'typescript';

/** Where @expo/vector-icons keeps its fonts (`Fonts/`) and their maps of names (`glyphmaps/`). */
export const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

export interface IconSet {
  /** The set's map of names to code points, in `glyphmaps/`. */
  glyphMap: string;
  /** For a set of several styles, the map of each style to its names, in `glyphmaps/`. */
  styles?: string;
  /** The set's fonts in `Fonts/`, each with the style whose names it draws (null: every name). */
  fonts: Readonly<Record<string, string | null>>;
}

/** The icon sets the client draws with. */
export const ICON_SETS: Readonly<Record<string, IconSet>> = {
  Ionicons: { glyphMap: 'Ionicons.json', fonts: { 'Ionicons.ttf': null } },
  Entypo: { glyphMap: 'Entypo.json', fonts: { 'Entypo.ttf': null } },
  FontAwesome5: {
    glyphMap: 'FontAwesome5Free.json',
    styles: 'FontAwesome5Free_meta.json',
    fonts: {
      'FontAwesome5_Regular.ttf': 'regular',
      'FontAwesome5_Solid.ttf': 'solid',
      'FontAwesome5_Brands.ttf': 'brands',
    },
  },
  MaterialIcons: { glyphMap: 'MaterialIcons.json', fonts: { 'MaterialIcons.ttf': null } },
  MaterialCommunityIcons: {
    glyphMap: 'MaterialCommunityIcons.json',
    fonts: { 'MaterialCommunityIcons.ttf': null },
  },
};

/**
 * The font family of each set and style, as @expo/vector-icons names it, by the file of `Fonts/`
 * that draws it (FontAwesome 5's light style draws with its regular font).
 */
export const ICON_FAMILIES: Readonly<Record<string, string>> = {
  ionicons: 'Ionicons.ttf',
  entypo: 'Entypo.ttf',
  'FontAwesome5Free-Regular': 'FontAwesome5_Regular.ttf',
  'FontAwesome5Free-Light': 'FontAwesome5_Regular.ttf',
  'FontAwesome5Free-Solid': 'FontAwesome5_Solid.ttf',
  'FontAwesome5Free-Brand': 'FontAwesome5_Brands.ttf',
  material: 'MaterialIcons.ttf',
  'material-community': 'MaterialCommunityIcons.ttf',
};

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || entry.name === 'testing' ? [] : codeFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every text literal of the client's code (its tests left out): JSX attributes, tables, types, branches. */
export function textLiterals(appDir: string): Set<string> {
  const texts = new Set<string>();
  for (const file of codeFiles(appDir)) {
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, kind);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return texts;
}

/**
 * The names of each set the client can draw: every text of its code that names a glyph of the
 * set. The client builds no icon name at run time and takes none from a reply: its names are
 * literals at the icon, in the tables that hand them on (the drawer's menu, the dashboard's
 * counters, the forum's actions) or in the kit's own names' table (App/Components/KitIcon).
 * A text that only happens to be a glyph's name as well costs one glyph.
 */
export function drawnNames(root: string, appDir = path.join(root, 'App')): Record<string, string[]> {
  const texts = textLiterals(appDir);
  return Object.fromEntries(
    Object.entries(ICON_SETS).map(([set, { glyphMap }]) => {
      const glyphs = readJson<Record<string, number>>(path.join(root, VENDOR, 'glyphmaps', glyphMap));
      return [set, [...texts].filter((text) => Object.hasOwn(glyphs, text)).sort()];
    }),
  );
}

/** A set's files, cut to `names`: its maps by file name, its fonts by file name. */
async function cutSet(root: string, set: IconSet, names: readonly string[]) {
  const vendor = path.join(root, VENDOR);
  const glyphs = readJson<Record<string, number>>(path.join(vendor, 'glyphmaps', set.glyphMap));
  const maps: Record<string, string> = {
    [set.glyphMap]: JSON.stringify(Object.fromEntries(names.map((name) => [name, glyphs[name]]))),
  };
  const styles = set.styles
    ? readJson<Record<string, string[]>>(path.join(vendor, 'glyphmaps', set.styles))
    : null;
  if (set.styles && styles) {
    maps[set.styles] = JSON.stringify(
      Object.fromEntries(
        Object.entries(styles).map(([style, all]) => [style, all.filter((n) => names.includes(n))]),
      ),
    );
  }
  const fonts: Record<string, Buffer> = {};
  for (const [file, style] of Object.entries(set.fonts)) {
    const drawn = style && styles ? names.filter((name) => styles[style]?.includes(name)) : names;
    // The space as well: the line's height comes from the face that covers it.
    const text = String.fromCodePoint(0x20, ...drawn.map((name) => glyphs[name]));
    fonts[file] = await subsetFont(readFileSync(path.join(vendor, 'Fonts', file)), text, {
      targetFormat: 'truetype',
    });
  }
  return { maps, fonts };
}

/**
 * Writes every set's maps and fonts cut to the names the client draws into a folder of `outDir`
 * named by what they hold, and returns that folder; one already written is taken as it is (two
 * builds of one checkout may ask at once: each writes its own and the first to finish names it).
 */
export async function cutIconSets(root: string, outDir: string): Promise<string> {
  const names = drawnNames(root);
  const version = readJson<{ version: string }>(
    path.join(root, 'node_modules/@expo/vector-icons/package.json'),
  ).version;
  const stamp = createHash('md5').update(JSON.stringify({ version, names })).digest('hex');
  const folder = path.join(outDir, stamp);
  if (existsSync(folder)) return folder;
  const draft = `${folder}.${process.pid}`;
  for (const [set, spec] of Object.entries(ICON_SETS)) {
    const { maps, fonts } = await cutSet(root, spec, names[set]);
    for (const [kind, files] of [
      ['glyphmaps', maps],
      ['Fonts', fonts],
    ] as const) {
      mkdirSync(path.join(draft, kind), { recursive: true });
      for (const [file, body] of Object.entries(files)) writeFileSync(path.join(draft, kind, file), body);
    }
  }
  return nameCut(outDir, stamp, draft, folder);
}

/**
 * Names the `draft` folder of a cut `folder` (`outDir`/`stamp`), after removing the cuts of other
 * stamps; a cut of the same stamp that another build named first is taken instead.
 */
export function nameCut(outDir: string, stamp: string, draft: string, folder: string, done = folder): string {
  for (const old of existsSync(outDir) ? readdirSync(outDir) : []) {
    if (/^[0-9a-f]{32}$/.test(old) && old !== stamp)
      rmSync(path.join(outDir, old), { recursive: true, force: true });
  }
  try {
    renameSync(draft, folder);
  } catch (error) {
    rmSync(draft, { recursive: true, force: true });
    if (!existsSync(done)) throw error;
  }
  return folder;
}

/** Runs a cut from the command line: into the folder it is given, or `dist-<name>` of the root; prints its folder. */
export function runCut(name: string, cut: (root: string, outDir: string) => Promise<string>): void {
  const root = path.resolve(__dirname, '..');
  cut(root, path.resolve(process.argv[2] ?? path.join(root, `dist-${name}`))).then(
    (folder) => console.log(folder),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

if (require.main === module) runCut('icon-sets', cutIconSets);
