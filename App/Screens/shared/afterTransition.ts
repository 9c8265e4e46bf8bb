/**
 * Runs `task` once the opening transition and the work in front of it are done (the JavaScript
 * thread is idle); the returned function cancels it.
 */
export function afterTransition(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task());
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
