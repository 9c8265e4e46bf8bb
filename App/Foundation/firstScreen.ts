// Some of what the first screen does not need (the whole text table, the orientation library,
// the analytics client) is fetched once that screen has been painted, so it never stands in the
// screen's way; the rest comes only when it is needed.

let shown = false;
let painted = false;
const waiting = new Set<() => void>();

/** The root calls this when it draws its first screen; the waiting work runs once it is painted. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  // The frame's callback runs before its paint; a task queued from it runs after.
  requestAnimationFrame(() =>
    setTimeout(() => {
      painted = true;
      const work = [...waiting];
      waiting.clear();
      work.forEach((run) => run());
    }, 0),
  );
}

/** Runs `work` after the first screen has been painted (at once when it has); the result cancels it. */
export function afterFirstScreen(work: () => void): () => void {
  if (painted) {
    work();
    return () => undefined;
  }
  waiting.add(work);
  return () => {
    waiting.delete(work);
  };
}

const FIRST_USE = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Runs `work` once, at the user's first press, key or focus on the page (the web's). A device,
 * whose bundle holds every module already, has nothing to run early and never calls it.
 */
export function onFirstUse(work: () => void): void {
  if (typeof document === 'undefined') return;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    FIRST_USE.forEach((type) => document.removeEventListener(type, once, true));
    work();
  };
  FIRST_USE.forEach((type) => document.addEventListener(type, once, true));
}

/** Settles once the first screen has been painted. */
export function whenFirstScreenUp(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}
