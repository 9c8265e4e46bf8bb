/** @jest-environment jsdom */
import React, { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { drawInTurn } from '../DrawInTurn.web';

/**
 * The state setters of the widgets by index, so that the test can change one widget from outside
 * React.
 */
const setters: ((value: string) => void)[] = [];

function Widget({ index }: { index: number }) {
  const [value, setValue] = useState('…');
  // A layout effect runs within the commit, so the setters are in place as soon as flushSync
  // returns.
  useLayoutEffect(() => {
    setters[index] = setValue;
  }, [index]);
  return <span>{value} </span>;
}

describe('replies drawn in turn on the web', () => {
  const acting = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  // The page's own scheduling, as in a browser: no test act around it.
  beforeEach(() => {
    // With the flag on, React would warn about updates made outside act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = acting;
  });

  it('draws each reply asked for in one task in a task of its own, in the order asked', async () => {
    const page = document.createElement('div');
    const root = createRoot(page);
    flushSync(() =>
      root.render(
        <>
          <Widget index={0} />
          <Widget index={1} />
          <Widget index={2} />
        </>,
      ),
    );
    // What the page shows at the end of each reply's task: a look queued right behind it.
    const seen: string[] = [];
    // Asked for out of page order, so that the order of asking and not of position decides: widget
    // 2 fills first, then 0, then 1.
    for (const index of [2, 0, 1]) {
      drawInTurn(() => setters[index](`reply ${index}`));
      setTimeout(() => seen.push(page.textContent!.trim()), 0);
    }
    // Still in the asking task, where no reply may be drawn yet.
    expect(page.textContent!.trim()).toBe('… … …');
    await new Promise((done) => setTimeout(done, 20));
    // One more reply per look. Had the three been drawn together, the first look would already
    // show them all.
    expect(seen).toEqual(['… … reply 2', 'reply 0 … reply 2', 'reply 0 reply 1 reply 2']);
    root.unmount();
  });
});
