import type { CDPSession, Locator, Page } from 'playwright-core';

import { awaited } from './awaiting';

// A person reaches what lies below (or beside) the window by turning the mouse wheel over the
// list it sits in, or by dragging it with a finger on a touch screen; never by a script that
// scrolls a box no person could scroll. These helpers do the same and fail where the screen
// cannot be scrolled to it.

interface Placement {
  /** The element's part a person can see, against its whole box. */
  inView: boolean;
  box: { x: number; y: number; width: number; height: number };
  /** How far to move the content to bring the element to the middle of what shows it. */
  dx: number;
  dy: number;
  /** Where to point to scroll it: the middle of the shown part of the box that scrolls it. */
  point: { x: number; y: number } | null;
  /** The scroll offsets of that box, to tell whether a turn of the wheel moved anything. */
  offset: string;
  /** Why nothing could scroll it into view, when nothing can. */
  blocked: string;
  touch: boolean;
  window: { width: number; height: number };
}

// Run in the element's frame. A function made from its text: the test runner's compiler would
// add helpers a page does not have.
const PLACE = new Function(
  'el',
  `
  const win = { width: window.innerWidth, height: window.innerHeight };
  const r = el.getBoundingClientRect();
  const box = { x: r.left, y: r.top, width: r.width, height: r.height };
  let clip = { l: 0, t: 0, r: win.width, b: win.height };
  let scroller = null;
  let blocked = '';
  const cuts = (a) => r.top < a.top - 1 || r.bottom > a.bottom + 1 || r.left < a.left - 1 || r.right > a.right + 1;
  for (let a = el.parentElement; a && a !== document.body && a !== document.documentElement; a = a.parentElement) {
    const style = getComputedStyle(a);
    if (style.position === 'fixed') break;
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const ar = a.getBoundingClientRect();
    clip = { l: Math.max(clip.l, ar.left), t: Math.max(clip.t, ar.top), r: Math.min(clip.r, ar.right), b: Math.min(clip.b, ar.bottom) };
    if (scroller || !cuts(ar)) continue;
    const scrollsY = /auto|scroll/.test(style.overflowY) && a.scrollHeight > a.clientHeight + 1;
    const scrollsX = /auto|scroll/.test(style.overflowX) && a.scrollWidth > a.clientWidth + 1;
    if (scrollsY || scrollsX) scroller = a;
    else if (!blocked) blocked = 'it is cut off by a box that does not scroll (' + (a.getAttribute('data-testid') || a.className || a.tagName) + ')';
  }
  const page = document.scrollingElement;
  const pageScrolls = !!page && [document.documentElement, document.body].every((e) => !/hidden|clip/.test(getComputedStyle(e).overflowY)) &&
    (page.scrollHeight > win.height + 1 || page.scrollWidth > win.width + 1);
  if (!scroller && pageScrolls) scroller = page;
  else if (!scroller && !blocked && (r.bottom > win.height || r.top < 0 || r.left < 0 || r.right > win.width)) blocked = 'the page does not scroll';
  const shown = {
    l: Math.max(clip.l, r.left), t: Math.max(clip.t, r.top),
    r: Math.min(clip.r, r.right), b: Math.min(clip.b, r.bottom),
  };
  const shownH = Math.max(0, shown.b - shown.t);
  const shownW = Math.max(0, shown.r - shown.l);
  const clipH = Math.max(0, clip.b - clip.t);
  const clipW = Math.max(0, clip.r - clip.l);
  // Whole when it fits; a box taller or wider than what shows it, over most of that. Nothing of
  // it shows when its own clipping box lies outside the window.
  const inView = r.width * r.height > 0 && shownH > 0 && shownW > 0 &&
    shownH >= Math.min(r.height, clipH * 0.6) - 1 && shownW >= Math.min(r.width, clipW * 0.6) - 1;
  let point = null;
  let offset = '';
  if (scroller) {
    const sr = scroller === page ? { left: 0, top: 0, right: win.width, bottom: win.height } : scroller.getBoundingClientRect();
    const area = { l: Math.max(0, sr.left), t: Math.max(0, sr.top), r: Math.min(win.width, sr.right), b: Math.min(win.height, sr.bottom) };
    if (area.r > area.l && area.b > area.t) point = { x: (area.l + area.r) / 2, y: (area.t + area.b) / 2 };
    offset = scroller.scrollLeft + ',' + scroller.scrollTop;
    blocked = '';
  } else if (!blocked) blocked = 'nothing around it scrolls';
  return {
    inView, box,
    dx: (r.left + r.width / 2) - (clip.l + clip.r) / 2,
    dy: (r.top + r.height / 2) - (clip.t + clip.b) / 2,
    point, offset, blocked,
    touch: navigator.maxTouchPoints > 0,
    window: win,
  };`,
) as (el: Element) => Placement;

// Resolves once the element's box has stayed put over a few frames (a drawer sliding in, a
// screen arriving), or after a second and a half whatever it does.
const SETTLE = new Function(
  'el',
  `return new Promise((resolve) => {
    let before = '';
    let same = 0;
    let frames = 0;
    const look = () => {
      const r = el.getBoundingClientRect();
      const now = [r.left, r.top, r.width, r.height].map(Math.round).join(',');
      same = now === before ? same + 1 : 0;
      before = now;
      frames += 1;
      if (same >= 3 || frames > 90) resolve(undefined);
      else requestAnimationFrame(look);
    };
    look();
  });`,
) as (el: Element) => Promise<void>;

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function sessionOf(page: Page) {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A finger put down at `from`, dragged by (dx, dy) and lifted after a pause, so nothing flings. */
export async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  const cdp = await sessionOf(page);
  const at = (step: number, steps: number) => [
    { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0, 1) });
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step, steps) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const limit = (value: number, most: number) => Math.sign(value) * Math.min(Math.abs(value), most);

/** The frame's offset in the window, for an element inside a frame. */
async function frameOffset(locator: Locator) {
  const handle = await locator.elementHandle();
  const frame = await handle?.ownerFrame();
  await handle?.dispose();
  const element = frame && frame.parentFrame() ? await frame.frameElement() : null;
  const box = element ? await element.boundingBox() : null;
  return box ? { x: box.x, y: box.y } : { x: 0, y: 0 };
}

/**
 * Scrolls by wheel (by a touch drag where the page has touch, or as `by` says) until `locator`
 * lies inside the window and inside every box around it, then checks that it does. Fails, saying
 * why, where no person could bring it into view.
 */
export async function reach(locator: Locator, options: { timeout?: number; by?: 'wheel' | 'touch' } = {}) {
  const what = String(locator);
  const page = locator.page();
  await locator.waitFor({ timeout: options.timeout });
  await locator.evaluate(SETTLE, undefined, { timeout: options.timeout });
  let still = 0;
  const patience = Date.now() + 3000;
  for (let turn = 0; turn < 60; turn += 1) {
    const place = await locator.evaluate(PLACE);
    if (place.inView) return;
    // Drawn again meanwhile (the element replaced, a group still unfolding round it, a screen
    // still laying out): look again before judging.
    if (!place.point && Date.now() < patience) {
      await page.waitForTimeout(200);
      continue;
    }
    if (!place.point) {
      const where = `at ${Math.round(place.box.x)},${Math.round(place.box.y)} in a window of ${place.window.width}x${place.window.height}`;
      throw new Error(
        `${what} lies outside the window (${where}) and cannot be scrolled to: ${place.blocked || 'what scrolls it is out of sight'}`,
      );
    }
    const offset = await frameOffset(locator);
    const point = { x: place.point.x + offset.x, y: place.point.y + offset.y };
    // A notch or a few at a time, as a hand turns a wheel.
    const dx = limit(place.dx, Math.max(100, place.window.width * 0.6));
    const dy = limit(place.dy, Math.max(100, place.window.height * 0.6));
    const touch = options.by ? options.by === 'touch' : place.touch;
    if (touch) {
      await drag(page, point, -Math.round(dx), -Math.round(dy));
    } else {
      await page.mouse.move(point.x, point.y);
      await page.mouse.wheel(Math.round(dx), Math.round(dy));
    }
    await page.waitForTimeout(100);
    await locator.evaluate(SETTLE);
    const after = await locator.evaluate(PLACE);
    if (after.inView) return;
    still = after.offset === place.offset ? still + 1 : 0;
    if (still >= 3) {
      throw new Error(
        `${what} lies outside the window at ${Math.round(after.box.x)},${Math.round(after.box.y)} ` +
          `(window ${after.window.width}x${after.window.height}) and ${touch ? 'a touch drag' : 'the mouse wheel'} does not scroll to it`,
      );
    }
  }
  throw new Error(`${what} could not be scrolled into the window`);
}

type Action =
  | 'click'
  | 'dblclick'
  | 'tap'
  | 'fill'
  | 'check'
  | 'uncheck'
  | 'setChecked'
  | 'selectOption'
  | 'hover'
  | 'pressSequentially';
// Where each action takes its options: the first argument, or the second after a value.
const OPTIONS_AT: Record<Action, number> = {
  click: 0,
  dblclick: 0,
  tap: 0,
  check: 0,
  uncheck: 0,
  hover: 0,
  fill: 1,
  setChecked: 1,
  selectOption: 1,
  pressSequentially: 1,
};

const PATCHED = Symbol('reached as a person does');

/**
 * Makes every press, fill, check and choice of the roads first reach its element as a person
 * does (`before`, then `reach`), instead of Playwright's own scrolling into view, which moves
 * boxes no hand can move. Playwright offers no hook for its actions: its Locator's methods are
 * wrapped once per process.
 */
export function actAsAPerson(sample: Locator, before: (locator: Locator) => Promise<void>) {
  const prototype = Object.getPrototypeOf(sample) as Record<string | symbol, unknown>;
  if (prototype[PATCHED]) return;
  prototype[PATCHED] = true;
  for (const [name, at] of Object.entries(OPTIONS_AT)) {
    const original = prototype[name] as (...args: unknown[]) => Promise<unknown>;
    prototype[name] = async function (this: Locator, ...args: unknown[]) {
      const options = args[at] as { force?: boolean; timeout?: number } | undefined;
      if (!options?.force) {
        await before(this);
        await reach(this, { timeout: options?.timeout }).catch((error: Error) => {
          if (!awaited('reach', error.message)) throw error;
        });
      }
      return original.apply(this, args);
    };
  }
}

/** Presses Page Down, after a click on a quiet spot of the screen, until the target shows. */
export async function pageDownTo(locator: Locator, spot: { x: number; y: number }) {
  const page = locator.page();
  await page.mouse.click(spot.x, spot.y);
  for (let press = 0; press < 40; press += 1) {
    if ((await locator.evaluate(PLACE)).inView) return;
    await page.keyboard.press('PageDown');
    await page.waitForTimeout(120);
  }
  throw new Error(`the Page Down key does not bring ${String(locator)} into the window`);
}

/** Checks that the element lies wholly inside the window (a pixel of rounding allowed). */
export async function assertInWindow(locator: Locator, what = String(locator)) {
  const size = locator.page().viewportSize();
  const box = await locator.boundingBox();
  const inside =
    !!size &&
    !!box &&
    box.x >= -1 &&
    box.y >= -1 &&
    box.x + box.width <= size.width + 1 &&
    box.y + box.height <= size.height + 1;
  if (!inside) throw new Error(`${what} lies outside the window: ${JSON.stringify(box)}`);
}
