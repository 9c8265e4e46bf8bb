import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import en from '../../App/Foundation/Texts/en';
import { Colors } from '../../App/Theme/Colors';
import { awaited } from './awaiting';
import { artifactsDir } from './browser';

// The accessibility pass every road runs on each screen it visits: axe-core's critical and
// serious findings fail the road. The one exception is a contrast between two of the product's
// own colours (the colour table's orange brand, muted grey and info blue on white, and the few
// colours its design names outside the table): those are kept as given, and each such finding is
// written down beside the screenshots.

const hex = (colour: string) => {
  const digits = colour.replace('#', '').toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits}`;
};
// The colours the product's design names outside the table: the target-hours bands, the
// progress-circle, chart and welcome colours and the kit theme's primary and accent.
const DESIGN_COLOURS = [
  '#FF7F00',
  '#FFCC00',
  '#55AD00',
  '#55ACEF',
  '#E82C00',
  '#016DBB',
  '#FF3366',
  '#746aa8',
  '#100050',
  '#0F0051',
  '#00cc00',
  '#f5df8a',
  '#f1c40f',
  '#e74c3c',
  '#FF5733',
  '#EBA734',
  '#417BA0',
  '#3498db',
  '#ccc',
  '#9fa9f2',
];
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
// The placeholders that say how to fill a field ("optional", "required", "type here"), not what
// it holds: a field they alone name is named by its caption instead.
const HINTS = new Set(['63', '64', '65'].map((key) => String(en[key as keyof typeof en]).toLowerCase()));
const FIELD = /^- textbox "([^"]*)"/;

const productColours = new Set([...Object.values(Colors), ...DESIGN_COLOURS].map(hex));

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

export interface NotedContrast {
  target: string;
  foreground: string;
  background: string;
  ratio: number;
}

function contrastOf(node: { any: { data?: unknown }[] }): ContrastData {
  return (node.any.find((check) => check.data)?.data ?? {}) as ContrastData;
}

const isProductContrast = (data: ContrastData) =>
  !!data.fgColor &&
  !!data.bgColor &&
  productColours.has(hex(data.fgColor)) &&
  productColours.has(hex(data.bgColor));

/**
 * Waits until the page's markup (inline styles included), or that of the part `within` names,
 * has stayed the same for a few looks.
 */
export async function stillness(page: Page, within?: string) {
  // A plain script: the test runner's compiler would add helpers a page does not have.
  await page.evaluate(`new Promise((resolve) => {
    let before = '';
    let same = 0;
    let looks = 0;
    const look = () => {
      const part = ${within ? `document.querySelector(${JSON.stringify(within)})` : 'document.body'};
      // A box sliding in by a style sheet's animation keeps its markup unchanged meanwhile.
      const moving = part ? part.getAnimations({ subtree: true }).some((a) => a.playState === 'running' && a.effect && a.effect.getTiming().iterations !== Infinity) : false;
      const now = part ? part.innerHTML + (moving ? looks : '') : '';
      same = now === before ? same + 1 : 0;
      before = now;
      looks += 1;
      // A pop-up fading out keeps the page unchanged while it runs, with its dialog role already
      // gone and aria-modal still set: wait for it to leave.
      const closing = document.querySelector('[aria-modal="true"]:not([role="dialog"])');
      if ((same >= 3 && !closing) || looks > 100) resolve(undefined);
      else setTimeout(look, 50);
    };
    look();
  })`);
}

/**
 * Runs axe on what the page shows now and fails on any critical or serious violation but a
 * contrast of the product's own colours (a pop-up's missing name, aria-dialog-name, among them);
 * `screen` names the record kept in e2e/artifacts, `within` keeps the pass to a part of the page.
 */
export async function checkAccessibility(
  page: Page,
  screen: string,
  options: { within?: string } = {},
): Promise<NotedContrast[]> {
  // The screen at rest: no control left in its hover look by the road's last click, and no
  // screen still sliding or fading in (its colours would be read half blended).
  await page.mouse.move(0, 0);
  await stillness(page, options.within);
  const builder = new AxeBuilder({ page });
  if (options.within) {
    // The part may have left meanwhile (a pop-up closing itself): nothing of it is left to check.
    if ((await page.locator(options.within).count()) === 0) return [];
    builder.include(options.within);
  }
  const results = await builder.analyze();
  const failures: string[] = [];
  const noted: NotedContrast[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const data = violation.id === 'color-contrast' ? contrastOf(node) : undefined;
      const target = node.target.join(' ');
      if (data && isProductContrast(data)) {
        noted.push({
          target,
          foreground: data.fgColor!,
          background: data.bgColor!,
          ratio: data.contrastRatio ?? 0,
        });
        continue;
      }
      const finding = `${violation.impact} ${violation.id} at ${target}: ${node.failureSummary ?? violation.help}`;
      if (!awaited('axe', `${screen}: ${finding}`)) failures.push(finding);
    }
  }
  // A font icon's letter, of the private range, read into a control's name or the page's text.
  const tree = await page.locator(options.within ?? 'body').ariaSnapshot();
  for (const line of tree.split('\n')) {
    if (PRIVATE_USE.test(line)) failures.push(`an icon's glyph is read out: ${line.trim()}`);
    const field = FIELD.exec(line.trim());
    if (field && HINTS.has(field[1].toLowerCase()))
      failures.push(`a field named only by its hint: ${line.trim()}`);
  }
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(path.join(artifactsDir, `axe-${screen}.json`), JSON.stringify({ noted }, null, 2));
  assert.deepEqual(failures, [], `accessibility of ${screen}:\n${failures.join('\n')}`);
  return noted;
}
