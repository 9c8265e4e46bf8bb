/**
 * Runs `work` once the frame now being made has been painted: for what a press sends rather than
 * draws, so the next screen does not wait on it.
 */
export function afterPaint(work: () => void): void {
  // The frame's callback runs before its paint; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(work, 0));
}
