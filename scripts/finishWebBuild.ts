import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator, type MappingItem } from 'source-map-js';

import {
  AT_HAND_CHUNKS,
  DASHBOARD_SCREENS,
  LANDING_CHUNKS,
  START_FONTS,
  START_ICON_FONTS,
  START_IMAGES,
} from '../App/Theme/StartAssets';
import { ICON_FAMILIES } from './iconSets';
import { rangeWithout, unicodeRange as unicodeRangeOf, type TextFontParts } from './textFonts';

// `expo export` puts the modules that two or more on-demand chunks share into one chunk and loads
// it with the page. None of them runs before sign-in, so the page names the chunk instead and
// App/Platform/SharedChunk fetches it with the first on-demand chunk that needs it; the page
// also names the chunks that need none of it (a text table), which come on their own.
export const SHARED_CHUNK_META = 'qtv:shared-chunk';
/** The page's list of chunk files to fetch into the cache once the first screen is up. */
export const AT_HAND_META = 'qtv:at-hand';
/** A part of the shared chunk that only some on-demand chunks need, with their file names. */
export const SHARED_PART_META = 'qtv:shared-part';

// Metro writes each module as one statement ending in its id and its dependencies' ids: an
// array, or an object that also maps chunk paths.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

interface ChunkModules {
  ids: Set<number>;
  deps: Set<number>;
}

function modulesOf(code: string): ChunkModules {
  const ids = new Set<number>();
  const deps = new Set<number>();
  for (const line of code.split('\n')) {
    const end = MODULE_END.exec(line);
    if (!end) continue;
    ids.add(Number(end[1]));
    const map: unknown = JSON.parse(end[2]);
    const values = Array.isArray(map)
      ? map
      : Object.entries(map as Record<string, unknown>)
          .filter(([key]) => /^\d+$/.test(key))
          .map(([, value]) => value);
    for (const value of values) if (typeof value === 'number') deps.add(value);
  }
  return { ids, deps };
}

/**
 * The start may ask for a module on demand only when that module opens a chunk of its own: one
 * that sits in the shared chunk is not fetched by the import (the page used to load it).
 */
function checkStart(dir: string, shared: string, page: string) {
  const common = modulesOf(readFileSync(path.join(dir, shared), 'utf8')).ids;
  for (const [, script] of page.matchAll(/<script src="([^"]+)"/g)) {
    const { deps } = modulesOf(readFileSync(path.join(dir, script), 'utf8'));
    const inShared = [...deps].filter((id) => common.has(id));
    if (inShared.length > 0) {
      throw new Error(
        `${script} imports on demand module(s) ${inShared.join(', ')} of the shared chunk: ` +
          'import a module that only that on-demand code uses instead',
      );
    }
  }
}

/** The on-demand chunks (by path) none of whose modules needs one of the shared chunk's. */
function chunksAlone(dir: string, shared: string, page: string): string[] {
  const scripts = path.join(dir, path.dirname(shared));
  const common = modulesOf(readFileSync(path.join(dir, shared), 'utf8')).ids;
  const loaded = new Set([...page.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]));
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${path.dirname(shared)}/${name}`)
    .filter((chunk) => chunk !== shared && !loaded.has(chunk))
    .filter((chunk) => {
      const { deps } = modulesOf(readFileSync(path.join(dir, chunk), 'utf8'));
      return ![...deps].some((id) => common.has(id));
    });
}

/** The files of the chunks named `names` (and of the parts of the shared chunk they need), by path. */
function chunksAtHand(dir: string, { landing, parts }: SharedParts, names: readonly string[]): string[] {
  const folder = path.dirname(landing[0]);
  const files = readdirSync(path.join(dir, folder));
  const found = names.map((name) => {
    const file = files.find((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f));
    if (!file) throw new Error(`no on-demand chunk of ${name} in ${folder}: was the module renamed?`);
    return file;
  });
  const needed = parts.filter((part) => found.some((file) => part.chunks.includes(file)));
  return [...landing, ...needed.map((part) => part.file), ...found.map((file) => `${folder}/${file}`)];
}

/** One module of a chunk as Metro writes it: its statement may span lines (a template text). */
interface Statement {
  id: number;
  deps: number[];
  /**
   * The modules it imports on demand that have no chunk path (`import()` of a module that
   * another chunk imports as well, so the shared chunk holds it): the import runs them at once.
   */
  onDemand: Set<number>;
  lines: string[];
  /** The statement's first line in its chunk, from 1 as source maps count. */
  line: number;
}

/** Metro's on-demand import, `asyncRequire(d[3])(d[18], d.paths)`: the index of what it imports. */
const importsOnDemand = (code: string, depMap: string) => {
  const name = depMap.replace(/\$/g, '\\$');
  return [...code.matchAll(new RegExp(`\\(${name}\\[(\\d+)\\],${name}\\.paths\\)`, 'g'))].map(
    (found) => found[1],
  );
};

function statementsOf(code: string): Statement[] {
  const statements: Statement[] = [];
  let lines: string[] = [];
  let first = 1;
  code.split('\n').forEach((text, index) => {
    if (lines.length === 0) first = index + 1;
    lines.push(text);
    const end = MODULE_END.exec(text);
    if (!end) return;
    const { deps } = modulesOf(text);
    const onDemand = new Set<number>();
    const map = JSON.parse(end[2]) as Record<string, unknown> | number[];
    const depMap = /^__d\(function\(([\w$,]*)\)/.exec(lines[0])?.[1].split(',').pop();
    if (!Array.isArray(map) && depMap) {
      const paths = (map.paths ?? {}) as Record<string, string>;
      for (const at of importsOnDemand(lines.join('\n'), depMap)) {
        const id = map[at];
        if (typeof id === 'number' && !(String(id) in paths)) onDemand.add(id);
      }
    }
    statements.push({ id: Number(end[1]), deps: [...deps], onDemand, lines, line: first });
    lines = [];
  });
  return statements;
}

/**
 * The shared chunk's modules that the code of `deps` needs, directly or through one another. A
 * module only imported on demand is not needed yet: it comes with a chunk that needs it
 * (`pathsFor`).
 */
function reachOf(deps: Iterable<number>, shared: Map<number, Statement>): Set<number> {
  const reached = new Set<number>();
  const waiting = [...deps];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    const statement = shared.get(id);
    if (!statement || reached.has(id)) continue;
    reached.add(id);
    waiting.push(...statement.deps.filter((dep) => !statement.onDemand.has(dep)));
  }
  return reached;
}

/**
 * Gives each module that `statement` imports on demand and that left the landing part a chunk
 * path: a chunk that needs it, so the import fetches that chunk with its parts (App/Platform/SharedChunk)
 * before it runs the module. The one that needs the least of the shared chunk is taken.
 */
function pathsFor(
  statement: Statement,
  inLanding: (id: number) => boolean,
  reaches: { chunk: string; reach: Set<number> }[],
) {
  const last = statement.lines.length - 1;
  const end = MODULE_END.exec(statement.lines[last]);
  if (!end) return;
  const map = JSON.parse(end[2]) as Record<string, unknown>;
  const paths = { ...((map.paths ?? {}) as Record<string, string>) };
  for (const id of statement.onDemand) {
    if (inLanding(id)) continue;
    const by = reaches.filter(({ reach }) => reach.has(id)).sort((a, b) => a.reach.size - b.reach.size)[0];
    if (by) paths[id] = by.chunk;
  }
  const text = statement.lines[last];
  const close = end[0].endsWith(';') ? ');' : ')';
  statement.lines[last] =
    `${text.slice(0, end.index)}},${end[1]},${JSON.stringify({ ...map, paths })}${close}`;
}

const LANDING = '';
const LATER = 'later';
const OTHER = 'other';
const chunkName = (file: string) => path.basename(file).replace(/-[0-9a-f]+\.js$/, '');

interface SharedParts {
  /** The files of the part every on-demand chunk but those that need none of it loads first. */
  landing: string[];
  /** The other parts, each with the names of the chunk files that need it. */
  parts: { file: string; chunks: string[] }[];
}

// Chromium then compiles a script's functions while the file streams in, off the page's thread,
// rather than each on its first call in the task that runs it.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

/** Marks the chunks named `names` for compiling as they stream in; their source maps keep their lines. */
function compileEagerly(dir: string, names: readonly string[]) {
  const folder = path.join(dir, '_expo/static/js/web');
  if (names.length === 0 || !existsSync(folder)) return;
  for (const file of readdirSync(folder)) {
    if (!file.endsWith('.js') || !names.includes(chunkName(file))) continue;
    const code = readFileSync(path.join(folder, file), 'utf8');
    if (code.startsWith(EAGER_COMPILE)) continue;
    writeFileSync(path.join(folder, file), `${EAGER_COMPILE}\n${code}`);
    const mapFile = path.join(folder, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: string };
    if (typeof map.mappings === 'string')
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

/** Writes `statements` as a chunk of `folder` under a name with its content's hash, with a source map when the whole had one. */
function writePart(
  dir: string,
  folder: string,
  stem: string,
  statements: Statement[],
  map: SourceMapConsumer | null,
  eager = false,
): string {
  const lines = statements.flatMap((statement) => statement.lines);
  const body = (eager ? [EAGER_COMPILE, ...lines] : lines).join('\n');
  const file = `${folder}/${stem}-${createHash('md5').update(body).digest('hex')}.js`;
  let trailer = '';
  if (map) {
    // The part's lines in the whole chunk, by their line in the part.
    const lineIn = new Map<number, number>();
    let line = eager ? 2 : 1;
    for (const statement of statements) {
      statement.lines.forEach((_, offset) => lineIn.set(statement.line + offset, line + offset));
      line += statement.lines.length;
    }
    const generator = new SourceMapGenerator({ file: path.basename(file) });
    const sources = new Set<string>();
    map.eachMapping((mapping: MappingItem) => {
      const target = lineIn.get(mapping.generatedLine);
      if (target === undefined || mapping.source == null || mapping.originalLine == null) return;
      sources.add(mapping.source);
      generator.addMapping({
        generated: { line: target, column: mapping.generatedColumn },
        original: { line: mapping.originalLine, column: mapping.originalColumn ?? 0 },
        source: mapping.source,
        name: mapping.name ?? undefined,
      });
    });
    for (const source of sources) {
      const content = map.sourceContentFor(source, true);
      if (content != null) generator.setSourceContent(source, content);
    }
    writeFileSync(path.join(dir, `${file}.map`), generator.toString());
    trailer = `\n//# sourceMappingURL=${file}.map`;
  }
  writeFileSync(path.join(dir, file), body + trailer);
  return file;
}

/**
 * Cuts the shared chunk by who needs its modules: what the `landing` chunks need (the trees,
 * their navigators, the dashboards) stays in one part that comes with the first of them; the
 * modules that only one group's chunks need go in that group's part (a chunk in no group is in
 * `other`), and those several groups share in one more part. A chunk then fetches only the
 * parts its modules need.
 */
function splitShared(
  dir: string,
  shared: string,
  page: string,
  { landing: landingChunks = [], groups = {}, landingParts = 1 }: FinishOptions,
): SharedParts {
  const folder = path.dirname(shared);
  const statements = statementsOf(readFileSync(path.join(dir, shared), 'utf8'));
  const byId = new Map(statements.map((statement) => [statement.id, statement]));
  const groupOf = new Map<string, string>([
    ...Object.entries(groups).flatMap(([group, names]) => names.map((name) => [name, group] as const)),
    ...landingChunks.map((name) => [name, LANDING] as const),
  ]);
  const loaded = new Set([...page.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]));
  const chunks = readdirSync(path.join(dir, folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${folder}/${name}`)
    .filter((chunk) => chunk !== shared && !loaded.has(chunk));
  const names = new Set(chunks.map(chunkName));
  const missing = landingChunks.filter((name) => !names.has(name));
  if (missing.length > 0) {
    throw new Error(`no on-demand chunk of ${missing.join(', ')} in ${folder}: was the module renamed?`);
  }
  const owners = new Map<number, Set<string>>();
  const reaches = chunks.map((chunk) => {
    const reach = reachOf(modulesOf(readFileSync(path.join(dir, chunk), 'utf8')).deps, byId);
    const owner = groupOf.get(chunkName(chunk)) ?? OTHER;
    for (const id of reach) owners.set(id, (owners.get(id) ?? new Set()).add(owner));
    return { chunk, reach };
  });
  const partOf = (id: number) => {
    const of = owners.get(id);
    if (!of || of.has(LANDING)) return LANDING;
    return of.size === 1 ? [...of][0] : LATER;
  };
  const byPart = new Map<string, Statement[]>([[LANDING, []]]);
  for (const statement of statements) {
    const part = partOf(statement.id);
    if (statement.onDemand.size > 0) pathsFor(statement, (id) => partOf(id) === LANDING, reaches);
    byPart.set(part, [...(byPart.get(part) ?? []), statement]);
  }
  const mapFile = path.join(dir, `${shared}.map`);
  const map = existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8'))) : null;
  let landing = [shared];
  const parts: SharedParts['parts'] = [];
  for (const [part, members] of byPart) {
    if (part === LANDING) {
      // It runs at every signed-in start: in pieces, compiled side by side as they stream in.
      landing = cutBySize(members, landingParts).map((piece) =>
        writePart(dir, folder, '__common', piece, map, true),
      );
      continue;
    }
    const file = writePart(dir, folder, `__common-${part}`, members, map);
    const ids = new Set(members.map((statement) => statement.id));
    const needing = reaches.filter(({ reach }) => [...reach].some((id) => ids.has(id)));
    parts.push({ file, chunks: needing.map(({ chunk }) => path.basename(chunk)) });
  }
  unlinkSync(path.join(dir, shared));
  if (map) unlinkSync(mapFile);
  return { landing, parts };
}

/**
 * `statements` in `count` runs of about the same size, in order (fewer when there are fewer
 * statements): each run closes once it holds its share of what is left.
 */
function cutBySize(statements: Statement[], count: number): Statement[][] {
  const sizeOf = (statement: Statement) => statement.lines.reduce((sum, line) => sum + line.length + 1, 0);
  const total = statements.reduce((sum, statement) => sum + sizeOf(statement), 0);
  const runs: Statement[][] = [[]];
  // The size of the runs closed, and of the open one.
  let closed = 0;
  let size = 0;
  for (const [at, statement] of statements.entries()) {
    const open = count - runs.length;
    const share = (total - closed) / (open + 1);
    // A new run once this one holds its share of what is left, or when each run still to come
    // needs one of the modules left.
    if (size > 0 && open > 0 && (size >= share || statements.length - at === open)) {
      runs.push([]);
      closed += size;
      size = 0;
    }
    runs[runs.length - 1].push(statement);
    size += sizeOf(statement);
  }
  return runs;
}

const startScript = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * Cuts the start's script into `count` parts of about the same size at its modules' ends, run in
 * order. The browser compiles each part on a thread of its own as it streams in; one script is
 * compiled on one thread, which the page then waits for.
 */
function cutStart(dir: string, html: string, count: number, eager: boolean): string {
  const found = [...html.matchAll(startScript)];
  // A page that loads more than one is cut already.
  if (found.length !== 1 || count < 2) return html;
  const [tag, file] = found[0];
  const code = readFileSync(path.join(dir, file), 'utf8');
  if (code.startsWith(EAGER_COMPILE)) return html;
  const statements = statementsOf(code);
  if (statements.length < count) return html;
  const last = statements[statements.length - 1];
  // What follows the last module (the calls that run the start) goes with the last part; the
  // source map's comments are written anew.
  const after = code.split('\n').slice(last.line + last.lines.length - 1);
  const comments = after.findIndex((line) => line.startsWith('//# '));
  const tail = comments < 0 ? after : after.slice(0, comments);
  const parts = cutBySize(statements, count);
  parts[parts.length - 1].push({
    id: -1,
    deps: [],
    onDemand: new Set(),
    lines: tail,
    line: last.line + last.lines.length,
  });
  const mapFile = path.join(dir, `${file}.map`);
  const map = existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8'))) : null;
  const folder = path.dirname(file);
  const files = parts.map((members) => writePart(dir, folder, 'index', members, map, eager));
  unlinkSync(path.join(dir, file));
  if (map) unlinkSync(mapFile);
  return html.replace(tag, files.map((part) => `<script src="${part}" defer></script>`).join(''));
}

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const FIRST_SCREEN_MARK = '<!-- fonts and pictures of the first screen -->';
/** The style element where expo-font on the web keeps, and looks for, the faces it has declared. */
export const EXPO_FONTS_STYLE = 'expo-generated-fonts';

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

/** The page's path of an asset of the build, by the file's name without its hash. */
function assetUrl(dir: string, files: string[], stem: string, kind: string, extensions: string): string {
  const file = files.find((name) => new RegExp(`/${stem}\\.[0-9a-f]{32}\\.(${extensions})$`).test(name));
  if (!file) throw new Error(`no ${kind} file ${stem} in ${dir}`);
  return '/' + path.relative(dir, file).split(path.sep).join('/');
}

const fontUrl = (dir: string, files: string[], stem: string) => assetUrl(dir, files, stem, 'font', 'ttf');

/** A part of a text font (a whole path) and its characters as CSS `unicode-range`. */
export interface FontPart {
  file: string;
  unicodeRange: string;
}

/** A font file of the repository (by its path from the root) that the page declares for some characters only. */
export interface FontSubset {
  file: string;
  unicodes: readonly number[];
}

const root = path.resolve(__dirname, '..');

/**
 * Copies `file` (by its path from the root, or a whole path) into the build's assets under a name
 * with its content's hash, as the export names assets: in `folder` of them, its own by default.
 */
function placeAsset(dir: string, file: string, folder = path.dirname(file)): string {
  const body = readFileSync(path.resolve(root, file));
  const hash = createHash('md5').update(body).digest('hex');
  const { name, ext } = path.parse(file);
  const target = path.join(dir, 'assets', folder, `${name}.${hash}${ext}`);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, body);
  return '/' + path.relative(dir, target).split(path.sep).join('/');
}

/**
 * The first screen's fonts and pictures, declared by the page. Its text fonts and pictures are
 * fetched with it, the texts showing in the fallback font until their fonts are in (swap); its
 * icon fonts stay blank until they are in (block). Nothing waits for any of them.
 */
function assetsOfFirstScreen(
  dir: string,
  { fonts = {}, textFonts, iconFonts = {}, iconSets = {}, images = [] }: FinishOptions,
): string {
  const files = filesBelow(path.join(dir, 'assets'));
  const face = (family: string, url: string, display: string, range?: string) =>
    `@font-face{font-family:"${family}";src:url("${url}") format("${url.endsWith('.woff2') ? 'woff2' : 'truetype'}");` +
    `font-display:${display}${range ? `;unicode-range:${range}` : ''}}`;
  const text = Object.entries(fonts).map(([family, stem]) => [family, fontUrl(dir, files, stem)]);
  // A family in parts: the browser fetches a part only when it draws one of its characters.
  const parts = Object.entries(textFonts?.parts ?? {}).map(([family, each]) => ({
    family,
    parts: each.map((part) => ({ url: placeAsset(dir, part.file, 'fonts'), range: part.unicodeRange })),
  }));
  const first = parts.filter(({ family }) => textFonts?.load.includes(family));
  for (const family of textFonts?.load ?? []) {
    if (!first.some((found) => found.family === family)) throw new Error(`no text font parts of ${family}`);
  }
  const icons = Object.entries(iconFonts).map(([family, font]) =>
    typeof font === 'string'
      ? [family, fontUrl(dir, files, font)]
      : [family, placeAsset(dir, font.file), unicodeRangeOf(font.unicodes)],
  );
  // A set with a subset of the first screen draws every character but the subset's: loading the
  // subset (as the page does, below) then fetches no whole set.
  const sets = Object.entries(iconSets).map(([family, stem]) => {
    const first = iconFonts[family];
    const range = first && typeof first !== 'string' ? rangeWithout(first.unicodes) : undefined;
    return face(family, fontUrl(dir, files, stem), 'block', range);
  });
  const pictures = images.map((stem) => assetUrl(dir, files, stem, 'picture', 'png|jpg'));
  // The faces load while the code is fetched and run, not at the first layout: that layout finds
  // them in, looks up no fallback font and need not run again when they arrive. A subset icon
  // font is loaded for its own characters; a whole set waits until it is drawn.
  const subsets = Object.entries(iconFonts).flatMap(([family, font]) =>
    typeof font === 'string'
      ? []
      : [[family, font.unicodes.map((code) => `\\u{${code.toString(16)}}`).join('')]],
  );
  // A family in parts loads the part of the space (the first) alone.
  const loads = [
    ...text.map(([family]) => [family, '']),
    ...first.map(({ family }) => [family, '']),
    ...subsets,
  ].map(
    ([family, chars]) =>
      `document.fonts.load('1em "${family}"'${chars ? `,'${chars}'` : ''}).catch(function(){})`,
  );
  const preload = (url: string) =>
    `<link rel="preload" href="${url}" as="font" type="font/${url.endsWith('.woff2') ? 'woff2' : 'ttf'}" crossorigin />`;
  return [
    FIRST_SCREEN_MARK,
    ...text.map(([, url]) => preload(url)),
    ...first.map(({ parts: [part] }) => preload(part.url)),
    ...pictures.map((url) => `<link rel="preload" href="${url}" as="image" />`),
    ...(sets.length > 0 ? [`<style id="${EXPO_FONTS_STYLE}">${sets.join('')}</style>`] : []),
    `<style id="first-screen-fonts">${[
      ...text.map(([family, url]) => face(family, url, 'swap')),
      ...parts.flatMap(({ family, parts: each }) =>
        each.map(({ url, range }) => face(family, url, 'swap', range)),
      ),
      ...icons.map(([family, url, range]) => face(family, url, 'block', range)),
    ].join('')}</style>`,
    ...(loads.length > 0 ? [`<script>${loads.join(';')}</script>`] : []),
  ].join('\n    ');
}

export interface FinishOptions {
  /** Text fonts to declare and preload, by family and font file name; none for a build without them. */
  fonts?: Readonly<Record<string, string>>;
  /**
   * Text fonts cut by characters, each family's parts with the first one first, declared for
   * their characters; the families of `load` (the first screen's) have their first part
   * preloaded and loaded with the page, the others are fetched when first drawn.
   */
  textFonts?: { parts: Readonly<Record<string, readonly FontPart[]>>; load: readonly string[] };
  /**
   * Icon fonts to declare, likewise; or a subset file of the repository for the characters the
   * first screen draws (the whole set of `iconSets` draws the others).
   */
  iconFonts?: Readonly<Record<string, string | FontSubset>>;
  /**
   * The icon sets' fonts, by family and font file name, declared where expo-font looks for the
   * families it has loaded: an icon then finds its set in when it first draws, and asks for
   * nothing. Each is fetched when first drawn (or loaded), and stays blank until it is in.
   */
  iconSets?: Readonly<Record<string, string>>;
  /** Pictures to preload, by file name. */
  images?: readonly string[];
  /** On-demand chunks, by module name, to fetch into the cache once the first screen is up. */
  atHand?: readonly string[];
  /**
   * The on-demand chunks (by module name) a reload of a signed-in dashboard runs: the shared
   * chunk is cut so that they need one part of it, and what only other chunks need comes with
   * those. None: the shared chunk stays whole.
   */
  landing?: readonly string[];
  /**
   * The other chunks by group (a screen folder; a landing chunk named here stays a landing one):
   * what only one group needs is a part of its own.
   */
  groups?: Readonly<Record<string, readonly string[]>>;
  /** Chunks (by module name; the start's is `index`) whose functions the browser compiles as the file streams in. */
  eager?: readonly string[];
  /** The parts the start's script is cut into, compiled side by side; one leaves it whole. */
  startParts?: number;
  /** Likewise the pieces of the shared chunk's landing part. */
  landingParts?: number;
}

/** Rewrites the page of the web build in `dir`; what is done already stays as it is. */
export function finishWebBuild(dir: string, assets: FinishOptions = {}): string | null {
  const page = path.join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const head: string[] = [];
  const {
    fonts = {},
    iconFonts = {},
    iconSets = {},
    images = [],
    atHand = [],
    landing: landingChunks = [],
  } = assets;
  let landing: string | null = null;
  const declaring =
    Object.keys(fonts).length +
      Object.keys(assets.textFonts?.parts ?? {}).length +
      Object.keys(iconFonts).length +
      Object.keys(iconSets).length +
      images.length >
    0;
  if (declaring && !html.includes(FIRST_SCREEN_MARK)) head.push(assetsOfFirstScreen(dir, assets));
  const found = sharedScript.exec(html);
  if (found) {
    html = html.replace(found[0], '');
    checkStart(dir, found[1], html);
    const alone = chunksAlone(dir, found[1], html).join(' ');
    const shared: SharedParts =
      landingChunks.length > 0
        ? splitShared(dir, found[1], html, assets)
        : { landing: [found[1]], parts: [] };
    head.push(
      `<meta name="${SHARED_CHUNK_META}" content="${shared.landing.join(' ')}" data-alone="${alone}" />`,
    );
    for (const part of shared.parts) {
      head.push(
        `<meta name="${SHARED_PART_META}" content="${part.file}" data-chunks="${part.chunks.join(' ')}" />`,
      );
    }
    if (atHand.length > 0) {
      const files = chunksAtHand(dir, shared, atHand).join(' ');
      head.push(`<meta name="${AT_HAND_META}" content="${files}" />`);
    }
    landing = shared.landing.join(' ');
  }
  const cut = cutStart(dir, html, assets.startParts ?? 1, (assets.eager ?? []).includes('index'));
  if (head.length > 0 || cut !== html) {
    writeFileSync(
      page,
      cut.replace('</head>', head.length > 0 ? `  ${head.join('\n    ')}\n  </head>` : '</head>'),
    );
  }
  compileEagerly(dir, assets.eager ?? []);
  return landing;
}

/**
 * The client's text weights cut in two by characters (scripts/textFonts.ts): in a process of its
 * own, as the cut is asynchronous and this is not.
 */
function textFontParts(): Record<string, FontPart[]> {
  let folder: string;
  try {
    folder = execFileSync(process.execPath, ['--import', 'tsx', path.join(root, 'scripts/textFonts.ts')], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    }).trim();
  } catch (error) {
    const stderr = (error as { stderr?: string }).stderr;
    throw new Error(`cannot cut the text fonts (is subset-font installed? npm install): ${stderr || error}`);
  }
  const parts = JSON.parse(readFileSync(path.join(folder, 'parts.json'), 'utf8')) as TextFontParts;
  return Object.fromEntries(
    Object.entries(parts).map(([family, each]) => [
      family,
      each.map((part) => ({
        file: path.join(folder, part.file),
        unicodeRange: unicodeRangeOf(part.unicodes),
      })),
    ]),
  );
}

/**
 * Finishes a build of this client: the page as above, with its first screen's fonts and pictures
 * and the chunks it keeps at hand.
 */
export function finishClientBuild(dir: string): string | null {
  return finishWebBuild(dir, {
    textFonts: { parts: textFontParts(), load: Object.keys(START_FONTS) },
    iconFonts: START_ICON_FONTS,
    iconSets: Object.fromEntries(
      Object.entries(ICON_FAMILIES).map(([family, file]) => [family, path.parse(file).name]),
    ),
    images: START_IMAGES,
    atHand: AT_HAND_CHUNKS,
    // The start's script, and the tree's and the dashboards' chunks a signed-in reload runs at once.
    eager: ['index', 'MainTree', ...DASHBOARD_SCREENS],
    // react-dom, a third of the start's code, is one module: more parts would still wait on it.
    startParts: 3,
    // The dashboards' part of the shared chunk, twice the start's code, likewise.
    landingParts: 4,
    ...screenChunks(),
  });
}

/**
 * The chunks of a signed-in dashboard's reload (the start's landing chunks, and the dashboards'
 * screen, which draws the two homes: a screen another imports has no chunk of its own), and every
 * screen by its folder of App/Screens: each screen is a chunk of its own.
 */
function screenChunks(): Pick<FinishOptions, 'landing' | 'groups'> {
  const index = readFileSync(path.join(root, 'App/Screens/index.ts'), 'utf8');
  const groups: Record<string, string[]> = {};
  for (const [, group, name] of index.matchAll(/import\('\.\/(\w+)\/(?:[\w/]+\/)?(\w+)'\)/g)) {
    (groups[group] ??= []).push(name);
  }
  return { landing: [...LANDING_CHUNKS, ...DASHBOARD_SCREENS], groups };
}

if (require.main === module) {
  const shared = finishClientBuild(path.resolve(process.argv[2] ?? 'dist'));
  if (shared) console.log(`shared chunk on demand: ${shared}`);
}
