import type { Page } from 'playwright-core';

/**
 * Keeps every media element the page starts in `window.__media`, so a road can find an <audio>
 * that a sound player made outside the page.
 */
export async function recordMedia(page: Page) {
  // A plain script: the test runner's compiler would add helpers a page does not have.
  await page.addInitScript(`(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      (window.__media ??= []).includes(this) || window.__media.push(this);
      return play.call(this);
    };
  })()`);
}
