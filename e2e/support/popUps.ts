import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { awaited } from './awaiting';
import { checkAccessibility, stillness } from './axe';

// Each pop-up a road opens is held to a phone's window: everything it shows lies inside a window
// of 390 px (what is longer scrolls inside the pop-up, and no further than its content), at the
// road's own size too, and it passes the accessibility pass, its name included.

export const PHONE = { width: 390, height: 844 };

interface Fit {
  label: string;
  key: string;
  outside: string[];
}

const OPEN = `[role="dialog"]:not([data-road-fit]), [role="alertdialog"]:not([data-road-fit])`;

// What of the pop-up `d` lies outside the window: every text, control and picture it shows, a
// box that scrolls counting as a whole. A function made from its text: the test runner's compiler
// would add helpers a page does not have.
const MEASURE = new Function(
  'd',
  `
  const width = window.innerWidth;
  const height = window.innerHeight;
  const outside = [];
  for (const el of d.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
    const text = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
    const control = /^(input|textarea|select|img|svg|button)$/i.test(el.tagName) || el.getAttribute('role') === 'button';
    if (!text && !control) continue;
    const r = el.getBoundingClientRect();
    let shown = { l: r.left, t: r.top, r: r.right, b: r.bottom };
    for (let a = el.parentElement; a && a !== d; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const ar = a.getBoundingClientRect();
      const scrolls = (/auto|scroll/.test(s.overflowY) && a.scrollHeight > a.clientHeight + 1) ||
        (/auto|scroll/.test(s.overflowX) && a.scrollWidth > a.clientWidth + 1);
      shown = scrolls
        ? { l: ar.left, t: ar.top, r: ar.right, b: ar.bottom }
        : { l: Math.max(shown.l, ar.left), t: Math.max(shown.t, ar.top), r: Math.min(shown.r, ar.right), b: Math.min(shown.b, ar.bottom) };
    }
    if (shown.r - shown.l < 1 || shown.b - shown.t < 1) continue;
    if (shown.l < -1 || shown.t < -1 || shown.r > width + 1 || shown.b > height + 1) {
      const name = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);
      outside.push('"' + name + '" at ' + [shown.l, shown.t, shown.r, shown.b].map(Math.round).join(','));
    }
  }
  // A box that scrolls on past what it shows: a swipe over it moves its content out of sight.
  for (const box of d.querySelectorAll('*')) {
    if (!/auto|scroll/.test(getComputedStyle(box).overflowY) || box.scrollHeight <= box.clientHeight + 1) continue;
    const top = box.getBoundingClientRect().top - box.scrollTop;
    let lowest = 0;
    for (const el of box.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const text = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
      const control = /^(input|textarea|select|button)$/i.test(el.tagName) || el.getAttribute('role') === 'button';
      if (text || control) lowest = Math.max(lowest, el.getBoundingClientRect().bottom - top);
    }
    if (box.scrollHeight > lowest + 64) outside.push('it scrolls ' + Math.round(box.scrollHeight - lowest) + ' px past its last text or control');
  }
  const label = d.getAttribute('aria-label') || '';
  return { label, key: label + '|' + (d.innerText || '').slice(0, 300), outside: [...new Set(outside)].slice(0, 6) };`,
) as (d: Element) => Fit;

// A pop-up checked once in a run of a file is not checked again when it opens again the same.
const checked = new Set<string>();

async function measure(page: Page): Promise<Fit[]> {
  const fits: Fit[] = [];
  for (const dialog of await page.locator(OPEN).filter({ visible: true }).all()) {
    fits.push(await dialog.evaluate(MEASURE));
  }
  return fits;
}

/**
 * Checks each pop-up shown and not checked yet: inside the window at the road's size and at a
 * phone's, and through the accessibility pass. The window goes back to the road's size after.
 */
export async function popUpsFit(page: Page) {
  if ((await page.locator(OPEN).filter({ visible: true }).count()) === 0) return;
  await stillness(page, OPEN);
  const here = await measure(page);
  const fresh = here.filter((fit) => !checked.has(fit.key));
  if (fresh.length === 0) return markChecked(page);
  const size = page.viewportSize();
  const failures: string[] = [];
  const note = (fits: Fit[], window: string) => {
    for (const fit of fits) {
      if (!checked.has(fit.key) && fit.outside.length) {
        failures.push(`the pop-up "${fit.label}" at ${window}: ${fit.outside.join('; ')}`);
      }
    }
  };
  note(here, size ? `${size.width}x${size.height}` : 'the road size');
  const name = fresh[0].label || `unnamed-${slug(fresh[0].key.split('|')[1] ?? '')}`;
  await checkAccessibility(page, `popup-${slug(name)}`, { within: OPEN });
  if (size && size.width !== PHONE.width) {
    await page.setViewportSize(PHONE);
    await stillness(page, OPEN);
    note(await measure(page), `${PHONE.width}x${PHONE.height}`);
    await page.setViewportSize(size);
    await stillness(page, OPEN);
  }
  for (const fit of here) checked.add(fit.key);
  await markChecked(page);
  const unmended = failures.filter((failure) => !awaited('popUpBounds', failure));
  assert.deepEqual(unmended, [], unmended.join('\n'));
}

const markChecked = (page: Page) =>
  page.evaluate(
    `document.querySelectorAll('${OPEN.replace(/'/g, "\\'")}').forEach((d) => d.setAttribute('data-road-fit', ''))`,
  );

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 40) || 'unnamed';
