import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

// The words of an element's text that the layout breaks across two lines: a box squeezed below a
// word's width breaks it inside ("Stayin g"). A function made from its text: the test runner's
// compiler would add helpers a page does not have.
const BROKEN = new Function(
  'el',
  `
  const broken = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of node.data.matchAll(/\\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (tops.size > 1) broken.push(word[0]);
    }
  }
  return broken;`,
) as (el: Element) => string[];

/** Fails when the layout breaks a word of the element's text across lines. */
export async function assertWordsWhole(locator: Locator, what: string) {
  const broken = await locator.evaluate(BROKEN);
  assert.deepEqual(broken, [], `${what} breaks inside its words: ${broken.join(', ')}`);
}
