import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  assertInWindow,
  keepScreenshot,
  openClient,
  PHONE,
  signedIn,
  signIn,
  signedInClient,
  startRoad,
  until,
  type Road,
} from './support/app';

const DESKTOP = { width: 1280, height: 800 };

/** Whether all of `inner` lies inside `outer`, as drawn. */
async function liesInside(inner: Locator, outer: Locator) {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  assert.ok(a && b, 'both are drawn');
  return (
    a.x >= b.x - 1 &&
    a.y >= b.y - 1 &&
    a.x + a.width <= b.x + b.width + 1 &&
    a.y + a.height <= b.y + b.height + 1
  );
}

// A window that is narrowed or turned while a screen is open: what it shows follows the new size.
describe('a window that narrows or turns', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());

  // The administrator's greeting stays until it is closed.
  it("keeps the greeting's picture inside its pop-up once a desktop window narrows to a phone's", async () => {
    const { page, errors } = await openClient(road, { viewport: DESKTOP });
    await signIn(page, 'admin', 'admin123');
    await signedIn(page, { keepWelcome: true });
    await page.setViewportSize(PHONE);
    const box = page.getByTestId('modal-box').filter({ visible: true }).last();
    const picture = box.locator('img').filter({ visible: true }).last();
    await until(() => liesInside(picture, box));
    await assertInWindow(box, 'the greeting');
    await keepScreenshot(page, 'turning-greeting-narrowed');
    await page.getByText('CLOSE', { exact: true }).click();
    await box.waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
  });

  it("keeps the music strip inside the window once a desktop window narrows to a phone's", async () => {
    const { page, errors } = await signedInClient(road, 'learner', { viewport: DESKTOP });
    await page.setViewportSize(PHONE);
    // The strip slides in from above the window: it is across the window that it must fit.
    const strip = page.getByTestId('music-banner');
    await until(async () => {
      const drawn = await strip.boundingBox();
      return !!drawn && drawn.x >= 0 && drawn.x + drawn.width <= PHONE.width;
    });
    assert.deepEqual(errors, []);
  });
});
