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

/** Settles once the first screen has been painted. */
export function whenFirstScreenUp(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}
