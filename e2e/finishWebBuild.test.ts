/*
 * Runs `finishWebBuild` on small web builds written to temporary folders, then reads back the page
 * and the chunk files it leaves. `build` lays down a fixed graph of modules over a start, a shared
 * chunk and two on-demand chunks. Tests that need another graph overwrite those files or add
 * chunks before the call, since the function works on what is on disk. The checks look at the
 * returned path or paths, the exact tags in the page, and the module ids found in the `__d`
 * statements of each file. Failures are provoked on a fresh build, so they do not touch the one
 * under test.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { finishWebBuild } from '../scripts/finishWebBuild';

/**
 * These paths start with a slash and serve twice: as the address written in the page, and, through
 * `path.join(dir, name)`, as the place of the file below the build's folder.
 */
const WEB = '/_expo/static/js/web';
const runtime = `${WEB}/__expo-metro-runtime-0a.js`;
const shared = `${WEB}/__common-194fe1ed43065fda75afc7f7ebe784f9.js`;
const entry = `${WEB}/index-c915604cd7386502f387a0d8b1e1d186.js`;
/**
 * The options name a chunk by the part of its file name before the hash: `MainTree` stands for
 * this file and `index` for the entry. Renaming a file here means changing the options in the
 * tests too.
 */
const tree = `${WEB}/MainTree-926dbaa1ce6c787123075ee448130a94.js`;
const table = `${WEB}/id-16911acacac85de1b2378b8dcba3adfc.js`;
/**
 * Fonts and pictures are also chosen by the stem before the hash, here `Poppins_400Regular`, while
 * the page must carry the full hashed path.
 */
const font =
  '/assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf';
const icons = '/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
const logo = '/assets/App/Images/client_logo.db7f51a00b18163b908beff1dea56d6e.png';

// Modules as Metro writes them: one statement each, ending in the module's id and its dependencies.
const mod = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){"use strict";},${id},${deps});`;
/**
 * The exact text of a tag matters: tests search the finished page for this string, and for two of
 * them side by side.
 */
const script = (src: string) => `<script src="${src}" defer></script>`;

/** A web build: the page and the chunks, with the start asking for `startDeps` of its own. */
function build(startDeps = `{"0":5,"1":7,"paths":{"5":"${tree}","7":"${table}"}}`) {
  // A new folder for each call keeps the tests apart, so one may delete or rewrite chunks without
  // changing what another finds.
  const dir = mkdtempSync(path.join(tmpdir(), 'qtv-build-'));
  // The graph the tests count on: 0 needs 1, and 1 may load 5 and 7 on demand through `paths`. The
  // tree's module 5 needs 0 and 11, and 11 needs 10, so the tree depends on the shared chunk.
  // Module 7 needs nothing, which makes the table the one on-demand chunk that can run without it.
  const files: Record<string, string> = {
    [runtime]: '',
    [entry]: [mod(0, '[1]'), mod(1, startDeps)].join('\n'),
    [shared]: [mod(10, '[]'), mod(11, '[10]')].join('\n'),
    [tree]: mod(5, '[0,11]'),
    [table]: mod(7, '[]'),
    [font]: 'ttf',
    [icons]: 'ttf',
    [logo]: 'png',
    '/index.html': `<html><head><title>QTV</title></head><body>${script(runtime)}${script(shared)}${script(entry)}</body></html>`,
  };
  for (const [name, body] of Object.entries(files)) {
    // Several files share a folder; `recursive` creates the missing parents and also accepts a
    // folder that is already there.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  // `page` is a function because the build is rewritten in place: each call reads the file as it
  // is now, not as it was when the build was made.
  return { dir, page: () => readFileSync(path.join(dir, 'index.html'), 'utf8') };
}

/**
 * Gives an empty string when the tag is absent, so a comparison fails showing the expected tag
 * instead of throwing on null.
 */
const meta = (html: string) => /<meta name="qtv:shared-chunk"[^>]*>/.exec(html)?.[0] ?? '';

describe('finishing the web build', () => {
  it('names the shared chunk in the page instead of loading it, with the chunks that need none of it', () => {
    const site = build();
    assert.equal(finishWebBuild(site.dir), shared);
    const html = site.page();
    assert.ok(!html.includes(script(shared)));
    // The two remaining tags must touch: taking out the shared chunk's tag leaves nothing between
    // them and keeps the runtime ahead of the entry.
    assert.ok(html.includes(script(runtime) + script(entry)));
    // `data-alone` lists the table, whose module 7 has no dependencies. The tree is not listed,
    // because its module 5 reaches 11 in the shared chunk.
    assert.equal(meta(html), `<meta name="qtv:shared-chunk" content="${shared}" data-alone="${table}" />`);
    assert.ok(html.indexOf('qtv:shared-chunk') < html.indexOf('</head>'));
    // A second run finds nothing more to do.
    assert.equal(finishWebBuild(site.dir), null);
    assert.equal(site.page(), html);
  });

  it('refuses a start that asks on demand for a module the shared chunk holds', () => {
    // Module 1 of the start now has 11 as its dependency beside an empty `paths`, so there is no
    // chunk file to fetch for it. Module 11 sits in the shared chunk, which the page no longer
    // loads by a script tag, hence the error instead of a finished page.
    const site = build(`{"0":11,"paths":{}}`);
    assert.throws(() => finishWebBuild(site.dir), /imports on demand module\(s\) 11 of the shared chunk/);
  });

  it('declares the fonts and pictures of the first screen once, preloading all but the icon fonts', () => {
    const site = build();
    // For fonts the key is the family name the page declares and the value is the stem of the file
    // to look for; pictures are given by stem alone.
    const fonts = {
      fonts: { 'Poppins-Regular': 'Poppins_400Regular' },
      iconFonts: { ionicons: 'Ionicons' },
      images: ['client_logo'],
    };
    // Running twice with the same options is the point: every count of 1 below would become 2 if
    // the second run added its tags again.
    finishWebBuild(site.dir, fonts);
    finishWebBuild(site.dir, fonts);
    const html = site.page();
    // Counts occurrences by splitting: a text found twice cuts the page into three pieces, and 3 -
    // 1 = 2.
    const count = (text: string) => html.split(text).length - 1;
    assert.equal(count(`<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin />`), 1);
    assert.equal(
      count(
        `@font-face{font-family:"Poppins-Regular";src:url("${font}") format("truetype");font-display:swap}`,
      ),
      1,
    );
    assert.equal(
      count(`@font-face{font-family:"ionicons";src:url("${icons}") format("truetype");font-display:block}`),
      1,
    );
    assert.equal(count(`href="${icons}"`), 0);
    // The text face loads with the page; a whole icon set waits until it is drawn.
    assert.equal(count(`document.fonts.load('1em "Poppins-Regular"')`), 1);
    // The searched text stops before the closing quote and bracket, so it would also catch a call
    // that passes characters as a second argument.
    assert.equal(count(`document.fonts.load('1em "ionicons"`), 0);
    assert.equal(count(`<link rel="preload" href="${logo}" as="image" />`), 1);
    assert.throws(
      () => finishWebBuild(build().dir, { fonts: { 'Poppins-Bold': 'Poppins_700Bold' } }),
      /no font file/,
    );
  });

  it('declares text fonts in parts by their characters, loading the first part of the first screen’s', () => {
    const site = build();
    // The parts lie in a folder outside the build, so they reach the site only if `finishWebBuild`
    // copies them in.
    const dir = mkdtempSync(path.join(tmpdir(), 'qtv-parts-'));
    const part = (name: string, body: string, unicodeRange: string) => {
      writeFileSync(path.join(dir, name), body);
      return { file: path.join(dir, name), unicodeRange };
    };
    // The order within a family counts: the first part is the one preloaded when the family is in
    // `load`. `Poppins-Light` has parts but is left out of `load`, to show that it is declared
    // without being fetched up front.
    const textFonts = {
      parts: {
        'Poppins-Regular': [part('R.first.woff2', 'r1', 'U+20-7E'), part('R.rest.woff2', 'r2', 'U+900-97F')],
        'Poppins-Light': [part('L.first.woff2', 'l1', 'U+20-7E'), part('L.rest.woff2', 'l2', 'U+900-97F')],
      },
      load: ['Poppins-Regular'],
    };
    finishWebBuild(site.dir, { textFonts });
    const html = site.page();
    // The pattern fixes the order of the properties as well as their values; a face written in
    // another order would be missing from the list and fail the comparison below.
    const faces = [
      ...html.matchAll(
        /@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\) format\("woff2"\);font-display:swap;unicode-range:([^}]+)\}/g,
      ),
    ];
    // Reduces each address to its stem for comparison: `/assets/fonts/R.first.<hash>.woff2` gives
    // the groups `R` and `first`, joined to `R.first`. An address without a hash of 32 hex digits
    // gives undefined and fails.
    assert.deepEqual(
      faces.map(([, family, url, range]) => [
        family,
        /\/assets\/fonts\/(\w)\.(\w+)\.[0-9a-f]{32}\.woff2$/.exec(url)?.slice(1).join('.'),
        range,
      ]),
      [
        ['Poppins-Regular', 'R.first', 'U+20-7E'],
        ['Poppins-Regular', 'R.rest', 'U+900-97F'],
        ['Poppins-Light', 'L.first', 'U+20-7E'],
        ['Poppins-Light', 'L.rest', 'U+900-97F'],
      ],
    );
    // `faces[1]` is the second part of `Poppins-Regular` and its group 2 the address, so the
    // declared path must lead to a file with that part's own content.
    assert.equal(readFileSync(path.join(site.dir, faces[1][2]), 'utf8'), 'r2');
    // Only the first screen's first part comes with the page; the rest when a character of it is drawn.
    const preloads = [
      ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g),
    ];
    assert.deepEqual(
      preloads.map(([, url]) => url),
      [faces[0][2]],
    );
    assert.ok(html.includes(`document.fonts.load('1em "Poppins-Regular"')`));
    assert.ok(!html.includes(`document.fonts.load('1em "Poppins-Light"`));
    // Asks to load a family that has no entry in `parts`; spreading `textFonts` keeps the rest of
    // the options valid, so the family name is the one thing wrong.
    assert.throws(
      () => finishWebBuild(build().dir, { textFonts: { ...textFonts, load: ['Poppins-Bold'] } }),
      /no text font parts of Poppins-Bold/,
    );
  });

  it('names the chunks to keep at hand, with the shared chunk they need, and refuses an unknown one', () => {
    const site = build();
    // The tree alone is asked for, yet its module 5 needs 11, so the shared chunk is listed as
    // well and comes first.
    finishWebBuild(site.dir, { atHand: ['MainTree'] });
    assert.ok(site.page().includes(`<meta name="qtv:at-hand" content="${shared} ${tree}" />`));
    assert.throws(
      () => finishWebBuild(build().dir, { atHand: ['Nowhere'] }),
      /no on-demand chunk of Nowhere/,
    );
  });

  it('declares a subset icon font for its characters only, under a name with its hash', () => {
    const site = build();
    // A path relative to the project's root, one folder above this one. The published address
    // keeps these folders below `/assets` and puts the hash before the extension.
    const file = 'App/Theme/Fonts/IoniconsCheckbox.ttf';
    finishWebBuild(site.dir, { iconFonts: { ionicons: { file, unicodes: [0xf21a, 0xf593] } } });
    // The code points come back in capital hex digits, 0xf21a as `U+F21A`, and their order follows
    // the `unicodes` list.
    const face =
      /@font-face\{font-family:"ionicons";src:url\("([^"]+)"\) format\("truetype"\);font-display:block;unicode-range:U\+F21A,U\+F593\}/.exec(
        site.page(),
      );
    assert.ok(face, 'the subset face');
    // The second argument of `document.fonts.load` is needed here: the browser loads only faces
    // whose range covers the given text, and the default text is a single space, which is not in
    // this subset. The page holds the characters as escapes, not as raw glyphs.
    assert.ok(site.page().includes(`document.fonts.load('1em "ionicons"','\\u{f21a}\\u{f593}')`));
    assert.match(face[1], /^\/assets\/App\/Theme\/Fonts\/IoniconsCheckbox\.[0-9a-f]{32}\.ttf$/);
    assert.deepEqual(
      readFileSync(path.join(site.dir, face[1])),
      readFileSync(path.resolve(__dirname, '..', file)),
    );
  });

  it('declares the icon sets where expo-font finds them, a set with a subset for the other characters', () => {
    const site = build();
    const file = 'App/Theme/Fonts/IoniconsCheckbox.ttf';
    // The whole set gets the complement of the subset's characters. Taking out 0x20, 0xf21a and
    // 0xf593 leaves 0 to 1F, 21 to F219, F21B to F592 and F594 to 10FFFF, the last code point of
    // Unicode. An overlap would let a character of the subset fetch the whole set too.
    finishWebBuild(site.dir, {
      iconFonts: { ionicons: { file, unicodes: [0x20, 0xf21a, 0xf593] } },
      iconSets: { ionicons: 'Ionicons' },
    });
    const html = site.page();
    // Loading the subset, as the page does, then fetches no whole set.
    assert.equal(
      /<style id="expo-generated-fonts">(.*?)<\/style>/.exec(html)?.[1],
      `@font-face{font-family:"ionicons";src:url("${icons}") format("truetype");font-display:block;` +
        'unicode-range:U+0-1F,U+21-F219,U+F21B-F592,U+F594-10FFFF}',
    );
    assert.equal(html.split(`href="${icons}"`).length, 1, 'the whole set is not preloaded');
    assert.throws(
      () => finishWebBuild(build().dir, { iconSets: { entypo: 'Entypo' } }),
      /no font file Entypo/,
    );
  });

  it('cuts the shared chunk so that the landing chunks need one part and each group only its own', () => {
    const site = build();
    // Adds a chunk of one module to the web folder and returns its path. The start's `paths` are
    // not updated, so these chunks are found by their files alone.
    const chunk = (name: string, deps: string, id: number) => {
      const file = `${WEB}/${name}-${id}0aa.js`;
      writeFileSync(path.join(site.dir, file), mod(id, deps));
      return file;
    };
    // 10 and 11: the tree's; 12: the forum's and the mail's (12 needs 13); 14: the reports'; 15: both groups'.
    writeFileSync(
      path.join(site.dir, shared),
      [
        mod(10, '[]'),
        mod(11, '[10]'),
        // A statement over several lines: a template text.
        '__d(function(g,r,i,a,m,e,d){var t=`\n  .a {}\n`;},12,[13]);',
        mod(13, '[10]'),
        mod(14, '[]'),
        mod(15, '[]'),
      ].join('\n'),
    );
    // Traced through the graph: the forum reaches 12, 13, 10 and 15; the mail 12, 13 and 10; the
    // reports 14, 15, 11 and 10. The tree takes 10 and 11 for the landing part, which leaves 12
    // and 13 to one group, 14 to the other and 15 to both.
    const forum = chunk('ForumScreen', '[12,15]', 20);
    const mail = chunk('MailsScreen', '[12]', 21);
    const report = chunk('ReportsScreen', '[14,15,11]', 22);
    const landing = finishWebBuild(site.dir, {
      landing: ['MainTree'],
      groups: { Communication: ['ForumScreen', 'MailsScreen'], Reports: ['ReportsScreen'] },
      atHand: ['ForumScreen'],
    });
    assert.ok(landing && landing !== shared);
    const html = site.page();
    const read = (file: string) => readFileSync(path.join(site.dir, file), 'utf8');
    // Reads module ids from the end of each statement, where the closing brace of the function is
    // followed by the id: `},12,[13]);` gives 12. It does not depend on line starts, so a
    // statement spread over several lines is counted once.
    const ids = (file: string) => [...read(file).matchAll(/\},(\d+),/g)].map((found) => Number(found[1]));
    assert.deepEqual(ids(landing), [10, 11]);
    // Only the landing part is compiled as it streams in: the others' code may never run.
    assert.ok(read(landing).startsWith('//# allFunctionsCalledOnLoad\n'));
    const parts = [
      ...html.matchAll(/<meta name="qtv:shared-part" content="([^"]+)" data-chunks="([^"]*)" \/>/g),
    ];
    // Finds a part by the name in its file: the group's name from the options, or `later` for what
    // more than one group needs.
    const partOf = (stem: string) => parts.find(([, file]) => file.includes(`/__common-${stem}-`));
    const communication = partOf('Communication');
    const reports = partOf('Reports');
    const later = partOf('later');
    assert.ok(communication && reports && later, 'a part per group and one the groups share');
    // 13 is asked for by no screen directly; it comes along because 12 needs it. 10, which 13
    // needs, is already in the landing part and is not repeated.
    assert.deepEqual(ids(communication[1]), [12, 13]);
    // The template text must survive with its line breaks, so a cut may fall only between whole
    // statements, not at any newline.
    assert.match(read(communication[1]), /var t=`\n {2}\.a \{\}\n`;/);
    assert.deepEqual(communication[2].split(' ').sort(), [path.basename(forum), path.basename(mail)].sort());
    assert.deepEqual(ids(reports[1]), [14]);
    assert.equal(reports[2], path.basename(report));
    assert.deepEqual(ids(later[1]), [15]);
    // The mail chunk is missing here because it does not reach 15; a part is tied to the chunks
    // that need it, not to whole groups.
    assert.deepEqual(later[2].split(' ').sort(), [path.basename(forum), path.basename(report)].sort());
    for (const part of parts) assert.ok(!read(part[1]).startsWith('//#'), part[1]);
    assert.ok(html.includes(`<meta name="qtv:shared-chunk" content="${landing}"`));
    // A chunk kept at hand comes with the parts it needs.
    const atHand = /<meta name="qtv:at-hand" content="([^"]+)" \/>/.exec(html)?.[1].split(' ') ?? [];
    // The forum's needs decide the list: 10 from the landing part, 12 and 13 from its group's part
    // and 15 from the part both groups use. The lists are sorted since the order is not what is
    // checked.
    assert.deepEqual(atHand.sort(), [landing, communication[1], later[1], forum].sort());
    // The uncut chunk must be gone from the folder, as its modules now live in the parts.
    assert.throws(() => readFileSync(path.join(site.dir, shared)), /ENOENT/);
    assert.throws(
      () => finishWebBuild(build().dir, { landing: ['Nowhere'] }),
      /no on-demand chunk of Nowhere/,
    );
  });

  it('cuts the landing part into pieces of about one size, each named by the page and compiled as it streams', () => {
    const site = build();
    // Makes a module of a chosen weight: the string of `size` letters outweighs the fixed text
    // around it, so the sizes below can be read as the modules' sizes.
    const body = (id: number, size: number) =>
      `__d(function(g,r,i,a,m,e,d){var x="${'x'.repeat(size)}"},${id},[]);`;
    // 10 to 13: the tree's, 10 bigger than the others together; 14: no landing chunk's.
    writeFileSync(
      path.join(site.dir, shared),
      [body(10, 1200), body(11, 300), body(12, 300), body(13, 300), body(14, 50)].join('\n'),
    );
    writeFileSync(path.join(site.dir, tree), mod(5, '[10,11,12,13]'));
    // Gives module 14 a user that is not a landing chunk; it must then appear in neither piece.
    writeFileSync(path.join(site.dir, `${WEB}/ReportsScreen-220aa.js`), mod(22, '[14]'));
    const landing = finishWebBuild(site.dir, {
      landing: ['MainTree'],
      landingParts: 2,
      atHand: ['MainTree'],
    });
    // With several pieces the result is one string of paths parted by spaces. A null result
    // becomes an empty list and fails on the count.
    const pieces = landing?.split(' ') ?? [];
    assert.equal(pieces.length, 2);
    const read = (file: string) => readFileSync(path.join(site.dir, file), 'utf8');
    const ids = (file: string) => [...read(file).matchAll(/\},(\d+),/g)].map((found) => Number(found[1]));
    // The sizes explain the cut: module 10 has 1200 letters, and 11, 12 and 13 have 900 together.
    // Cutting after 10 keeps the order of the modules and comes nearest to two equal halves.
    assert.deepEqual(pieces.map(ids), [[10], [11, 12, 13]]);
    for (const piece of pieces) assert.ok(read(piece).startsWith('//# allFunctionsCalledOnLoad\n'), piece);
    const html = site.page();
    assert.ok(html.includes(`<meta name="qtv:shared-chunk" content="${pieces.join(' ')}"`));
    const atHand = /<meta name="qtv:at-hand" content="([^"]+)" \/>/.exec(html)?.[1].split(' ') ?? [];
    assert.deepEqual(atHand.sort(), [...pieces, tree].sort());
  });

  it('marks the chosen chunks for compiling as they stream in, their source maps still on their lines', () => {
    const site = build();
    // The whole shared chunk (10, 11), the start's (0, 1) and a screen no one marks (7).
    const mapOf = (file: string, ids: number[]) => {
      const map = new SourceMapGenerator({ file: path.basename(file) });
      ids.forEach((id, at) =>
        map.addMapping({
          generated: { line: at + 1, column: 0 },
          original: { line: id + 1, column: 2 },
          source: `/App/m${id}.ts`,
        }),
      );
      writeFileSync(path.join(site.dir, `${file}.map`), map.toString());
    };
    mapOf(shared, [10, 11]);
    mapOf(entry, [0, 1]);
    // The landing part is not listed in `eager` but is expected to be marked as well. Here it
    // holds the entire shared chunk, as the tree reaches both 10 and 11.
    const landing = finishWebBuild(site.dir, { landing: ['MainTree'], eager: ['index', 'MainTree'] });
    assert.ok(landing);
    const read = (file: string) => readFileSync(path.join(site.dir, file), 'utf8');
    for (const [file, ids] of [
      [landing, [10, 11]],
      [entry, [0, 1]],
    ] as const) {
      // The marker takes the first line of the file and pushes every module down, so a map left as
      // it was would point each line at the wrong source.
      assert.ok(read(file).startsWith('//# allFunctionsCalledOnLoad\n'), file);
      const code = read(file).split('\n');
      const map = new SourceMapConsumer(JSON.parse(read(`${file}.map`)));
      for (const id of ids) {
        // Looks the module up by its id in the finished file; the map counts lines from 1 and
        // `findIndex` from 0, hence the + 1.
        const line = code.findIndex((text) => text.includes(`},${id},`)) + 1;
        assert.deepEqual(map.originalPositionFor({ line, column: 0 }), {
          source: `/App/m${id}.ts`,
          line: id + 1,
          column: 2,
          name: null,
        });
      }
    }
    assert.ok(read(tree).startsWith('//# allFunctionsCalledOnLoad\n'));
    // A chunk that was not chosen must stay the same to the last character.
    assert.equal(read(table), mod(7, '[]'));
  });

  it('cuts the start into parts of about one size at its modules, run in order and compiled as they stream', () => {
    const site = build();
    // Modules 0 to 5, module 2 as big as the rest together, then the calls that run the start.
    const big = (id: number, size: number) =>
      `__d(function(g,r,i,a,m,e,d){"use strict";var x="${'x'.repeat(size)}"},${id},[]);`;
    // 2100 letters in all for three parts. Modules 0 to 2 make 1200, 3 and 4 make 600, and 5 makes
    // 300 and is followed by the call. A module is not split, so the big one makes its part
    // heavier than the others.
    const modules = [big(0, 100), big(1, 100), big(2, 1000), big(3, 300), big(4, 300), big(5, 300)];
    const start = [...modules, '__r(0);'];
    writeFileSync(path.join(site.dir, entry), [...start, `//# sourceMappingURL=${entry}.map`].join('\n'));
    const map = new SourceMapGenerator({ file: path.basename(entry) });
    start.forEach((_, at) =>
      map.addMapping({
        generated: { line: at + 1, column: 0 },
        original: { line: at + 10, column: 0 },
        source: '/m.ts',
      }),
    );
    writeFileSync(path.join(site.dir, `${entry}.map`), map.toString());
    finishWebBuild(site.dir, { eager: ['index'], startParts: 3 });
    const html = site.page();
    // Collects the tags in page order, which is also the order in which deferred scripts run; the
    // parts need it because `__r(0)` may run only after all modules are defined.
    const parts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((found) => found[1]);
    assert.equal(parts[0], runtime);
    assert.equal(parts.length, 4, 'the runtime and three parts');
    const cut = parts.slice(1);
    const read = (file: string) => readFileSync(path.join(site.dir, file), 'utf8');
    const bodies = cut.map((file) => read(file).split('\n'));
    for (const lines of bodies) assert.equal(lines[0], '//# allFunctionsCalledOnLoad');
    // Drops the comment lines, the marker and any link to a source map, so that what remains can
    // be compared with the lines of the original start.
    const code = bodies.map((lines) => lines.filter((line) => !line.startsWith('//# ')));
    assert.deepEqual(code.flat(), start, 'every module once, in order, the calls last');
    assert.deepEqual(
      code.map((lines) => lines.length),
      [3, 2, 2],
      'the big module closes the first part; the rest shared',
    );
    // The uncut entry must not stay behind once its parts replace it.
    assert.throws(() => read(entry), /ENOENT/);
    // Each line keeps its place in the source.
    for (const [at, file] of cut.entries()) {
      const consumer = new SourceMapConsumer(JSON.parse(read(`${file}.map`)));
      const line = bodies[at].indexOf(code[at][code[at].length - 1]) + 1;
      assert.equal(
        consumer.originalPositionFor({ line, column: 0 }).line,
        start.indexOf(code[at][code[at].length - 1]) + 10,
      );
    }
    // A second run finds it cut.
    finishWebBuild(site.dir, { eager: ['index'], startParts: 3 });
    assert.equal(site.page(), html);
  });

  it('leaves out of the landing part a module the landing code only imports on demand', () => {
    const site = build();
    // 16: the screens' table of the tree, importing 17 on demand; 17, with 18, also sits in the
    // test chunk, so it has no chunk of its own and the table's import would run it at once.
    writeFileSync(
      path.join(site.dir, shared),
      [
        mod(10, '[]'),
        mod(11, '[10,16]'),
        '__d(function(g,r,i,a,m,e,d){e.t=()=>r(d[0])(d[1],d.paths)},16,{"0":10,"1":17,"paths":{}});',
        mod(17, '[18]'),
        mod(18, '[]'),
      ].join('\n'),
    );
    const test = `${WEB}/TestScreen-230aa.js`;
    // The test chunk's module 23 needs 17, and 17 needs 18, so both have a user outside the
    // landing code and can go into the group's part.
    writeFileSync(path.join(site.dir, test), mod(23, '[17]'));
    const landing = finishWebBuild(site.dir, {
      landing: ['MainTree'],
      groups: { Learning: ['TestScreen'] },
    });
    assert.ok(landing);
    const read = (file: string) => readFileSync(path.join(site.dir, file), 'utf8');
    const ids = (file: string) => [...read(file).matchAll(/\},(\d+),/g)].map((found) => Number(found[1]));
    // 16 is an ordinary dependency of 11 and stays; 17 appears in 16 only as the id handed to the
    // loader, so neither it nor 18 is pulled in.
    assert.deepEqual(ids(landing), [10, 11, 16]);
    const learning = /<meta name="qtv:shared-part" content="([^"]+)" data-chunks="([^"]*)" \/>/.exec(
      site.page(),
    );
    assert.ok(learning);
    assert.deepEqual(ids(learning[1]), [17, 18]);
    assert.equal(learning[2], path.basename(test));
    // The import fetches the test chunk, with its part, before it runs 17.
    assert.match(read(landing), new RegExp(`\\},16,\\{"0":10,"1":17,"paths":\\{"17":"${test}"\\}\\}\\);`));
  });

  it('leaves a build without a shared chunk as it is', () => {
    const site = build();
    // The shared chunk's file is still in the folder; just its script tag is missing from the
    // page, and that alone must make the function return null and write nothing.
    writeFileSync(
      path.join(site.dir, 'index.html'),
      `<html><head></head><body>${script(runtime)}${script(entry)}</body></html>`,
    );
    const before = site.page();
    assert.equal(finishWebBuild(site.dir), null);
    assert.equal(site.page(), before);
  });
});
