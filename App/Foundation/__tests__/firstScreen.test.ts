/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh */
import type * as FirstScreen from '../firstScreen';
import { fetchUntilIn } from '../onDemand';

/**
 * The module keeps its shown and painted flags and its waiting set at module level, so each caller
 * needs a copy of its own to begin unpainted. The callback runs synchronously, so `loaded` is set
 * by the return.
 */
function fresh(): typeof FirstScreen {
  let loaded: typeof FirstScreen | undefined;
  jest.isolateModules(() => {
    loaded = require('../firstScreen');
  });
  return loaded as typeof FirstScreen;
}

describe('what comes after the first screen', () => {
  // Fake timers: the paint is a frame and a task after it, which a loaded machine's real timers
  // can let a fixed wait overtake.
  it('runs once the first screen has been painted, at once after that, and not when cancelled', () => {
    jest.useFakeTimers();
    try {
      const { afterFirstScreen, firstScreenShown } = fresh();
      const ran: string[] = [];
      afterFirstScreen(() => ran.push('kit'));
      // The returned cancel function is called at once, taking the work out of the waiting set
      // before any paint.
      afterFirstScreen(() => ran.push('cancelled'))();
      // Running the timers here shows that registering work schedules nothing by itself.
      jest.runAllTimers();
      expect(ran).toEqual([]);
      firstScreenShown();
      expect(ran).toEqual([]);
      jest.runAllTimers();
      expect(ran).toEqual(['kit']);
      // Once painted, the work runs inside the call, with no timer to advance.
      afterFirstScreen(() => ran.push('later'));
      expect(ran).toEqual(['kit', 'later']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs the early work at the first press, key or focus on the page, once', () => {
    const host = globalThis as { document?: unknown };
    const page = new EventTarget();
    host.document = page;
    try {
      for (const first of ['pointerdown', 'keydown', 'focusin']) {
        const { onFirstUse } = fresh();
        const ran = jest.fn();
        onFirstUse(ran);
        expect(ran).not.toHaveBeenCalled();
        page.dispatchEvent(new Event(first));
        // The first event removed the listeners for all three types, so neither a repeat nor
        // another type runs the work again.
        page.dispatchEvent(new Event('keydown'));
        page.dispatchEvent(new Event('pointerdown'));
        expect(ran).toHaveBeenCalledTimes(1);
      }
    } finally {
      delete host.document;
    }
    // Where there is no page, nothing waits and nothing runs.
    expect(() => fresh().onFirstUse(() => undefined)).not.toThrow();
  });

  it('tries a fetch that failed again until it succeeds', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('chunk');
    const arrived = fetchUntilIn(load, 'chunk');
    // Tries fall at 0, 3000 and 6000 ms, so this reaches exactly the third. The async form lets
    // each rejection settle, which is what sets the next timer.
    await jest.advanceTimersByTimeAsync(6000);
    await expect(arrived).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
