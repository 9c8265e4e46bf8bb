import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { finishWebBuild } from '../scripts/finishWebBuild';

const WEB = '/_expo/static/js/web';
const runtime = `${WEB}/__expo-metro-runtime-0a.js`;
const shared = `${WEB}/__common-194fe1ed43065fda75afc7f7ebe784f9.js`;
const entry = `${WEB}/index-c915604cd7386502f387a0d8b1e1d186.js`;
const tree = `${WEB}/MainTree-926dbaa1ce6c787123075ee448130a94.js`;
const table = `${WEB}/id-16911acacac85de1b2378b8dcba3adfc.js`;
const font =
  '/assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf';
const icons = '/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
const logo = '/assets/App/Images/client_logo.db7f51a00b18163b908beff1dea56d6e.png';

// Modules as Metro writes them: one statement each, ending in the module's id and its dependencies.
const mod = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){"use strict";},${id},${deps});`;
const script = (src: string) => `<script src="${src}" defer></script>`;

/** A web build: the page and the chunks, with the start asking for `startDeps` of its own. */
function build(startDeps = `{"0":5,"1":7,"paths":{"5":"${tree}","7":"${table}"}}`) {
  const dir = mkdtempSync(path.join(tmpdir(), 'qtv-build-'));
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
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  return { dir, page: () => readFileSync(path.join(dir, 'index.html'), 'utf8') };
}

const meta = (html: string) => /<meta name="qtv:shared-chunk"[^>]*>/.exec(html)?.[0] ?? '';

describe('finishing the web build', () => {
  it('names the shared chunk in the page instead of loading it, with the chunks that need none of it', () => {
    const site = build();
    assert.equal(finishWebBuild(site.dir), shared);
    const html = site.page();
    assert.ok(!html.includes(script(shared)));
    assert.ok(html.includes(script(runtime) + script(entry)));
    assert.equal(meta(html), `<meta name="qtv:shared-chunk" content="${shared}" data-alone="${table}" />`);
    assert.ok(html.indexOf('qtv:shared-chunk') < html.indexOf('</head>'));
    // A second run finds nothing more to do.
    assert.equal(finishWebBuild(site.dir), null);
    assert.equal(site.page(), html);
  });

  it('refuses a start that asks on demand for a module the shared chunk holds', () => {
    const site = build(`{"0":11,"paths":{}}`);
    assert.throws(() => finishWebBuild(site.dir), /imports on demand module\(s\) 11 of the shared chunk/);
  });

  it('declares the fonts and pictures of the first screen once, preloading all but the icon fonts', () => {
    const site = build();
    const fonts = {
      fonts: { 'Poppins-Regular': 'Poppins_400Regular' },
      iconFonts: { ionicons: 'Ionicons' },
      images: ['client_logo'],
    };
    finishWebBuild(site.dir, fonts);
    finishWebBuild(site.dir, fonts);
    const html = site.page();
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
    assert.equal(count(`<link rel="preload" href="${logo}" as="image" />`), 1);
    assert.throws(
      () => finishWebBuild(build().dir, { fonts: { 'Poppins-Bold': 'Poppins_700Bold' } }),
      /no font file/,
    );
  });

  it('names the chunks to keep at hand, with the shared chunk they need, and refuses an unknown one', () => {
    const site = build();
    finishWebBuild(site.dir, { atHand: ['MainTree'] });
    assert.ok(site.page().includes(`<meta name="qtv:at-hand" content="${shared} ${tree}" />`));
    assert.throws(
      () => finishWebBuild(build().dir, { atHand: ['Nowhere'] }),
      /no on-demand chunk of Nowhere/,
    );
  });

  it('declares a subset icon font for its characters only, under a name with its hash', () => {
    const site = build();
    const file = 'App/Theme/Fonts/IoniconsCheckbox.ttf';
    finishWebBuild(site.dir, { iconFonts: { ionicons: { file, unicodes: [0xf21a, 0xf593] } } });
    const face =
      /@font-face\{font-family:"ionicons";src:url\("([^"]+)"\) format\("truetype"\);font-display:block;unicode-range:U\+F21A,U\+F593\}/.exec(
        site.page(),
      );
    assert.ok(face, 'the subset face');
    assert.match(face[1], /^\/assets\/App\/Theme\/Fonts\/IoniconsCheckbox\.[0-9a-f]{32}\.ttf$/);
    assert.deepEqual(
      readFileSync(path.join(site.dir, face[1])),
      readFileSync(path.resolve(__dirname, '..', file)),
    );
  });

  it('leaves a build without a shared chunk as it is', () => {
    const site = build();
    writeFileSync(
      path.join(site.dir, 'index.html'),
      `<html><head></head><body>${script(runtime)}${script(entry)}</body></html>`,
    );
    const before = site.page();
    assert.equal(finishWebBuild(site.dir), null);
    assert.equal(site.page(), before);
  });
});
