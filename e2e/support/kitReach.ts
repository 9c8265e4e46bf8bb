import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

// How a person reaches what lies below the window: the mouse wheel, a finger's drag or the
// keyboard, never a press on an element wherever it is.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function windowOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  assert.ok(size, 'the page has a fixed window');
  return size;
}

/** Whether the box lies wholly inside the window (a pixel of rounding allowed). */
export function inWindow(page: Page, box: Box | null): boolean {
  if (!box) return false;
  const { width, height } = windowOf(page);
  return box.x >= -1 && box.y >= -1 && box.x + box.width <= width + 1 && box.y + box.height <= height + 1;
}

export async function assertInWindow(page: Page, target: Locator, what: string) {
  const box = await target.boundingBox();
  assert.ok(inWindow(page, box), `${what} lies inside the window: ${JSON.stringify(box)}`);
}

/** Whether the target's middle shows in the window (a tall widget need not fit whole). */
async function inReach(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box || box.width === 0) return false;
  const { height } = windowOf(page);
  const middle = box.y + box.height / 2;
  return middle > 0 && middle < height;
}

type Step = () => Promise<void>;

async function reachBy(page: Page, target: Locator, step: Step, how: string, steps: number) {
  await target.waitFor({ state: 'attached' });
  for (let i = 0; i < steps; i++) {
    if (await inReach(page, target)) return;
    await step();
    // The scroll runs smoothly for a moment.
    await page.waitForTimeout(120);
  }
  assert.ok(await inReach(page, target), `${how} brings the target into the window`);
}

/** Turns the mouse wheel over the window's middle (or `over`) until the target shows. */
export async function wheelTo(page: Page, target: Locator, options: { over?: Box; dy?: number } = {}) {
  const { width, height } = windowOf(page);
  const over = options.over;
  const x = over ? over.x + over.width / 2 : width / 2;
  const y = over ? over.y + over.height / 2 : height / 2;
  await page.mouse.move(x, y);
  await reachBy(page, target, () => page.mouse.wheel(0, options.dy ?? 300), 'the mouse wheel', 60);
}

/**
 * Drags a finger upwards over the window's middle until the target shows; the context must
 * have been made with `hasTouch`.
 */
export async function swipeTo(page: Page, target: Locator) {
  const { width, height } = windowOf(page);
  const session = await page.context().newCDPSession(page);
  const x = Math.round(width / 2);
  const drag = async () => {
    const from = Math.round(height * 0.75);
    const to = Math.round(height * 0.3);
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let y = from; y >= to; y -= 20) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  try {
    await reachBy(page, target, drag, 'a finger drag', 60);
  } finally {
    await session.detach();
  }
}

/** Presses Page Down (after a click on a quiet spot of the screen) until the target shows. */
export async function pageDownTo(page: Page, target: Locator, spot: { x: number; y: number }) {
  await page.mouse.click(spot.x, spot.y);
  await reachBy(page, target, () => page.keyboard.press('PageDown'), 'the Page Down key', 40);
}
