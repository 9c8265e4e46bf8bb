// Code that comes after the first screen is fetched over a network that may be gone for a
// while: a fetch that fails is tried again until it succeeds, and nothing waiting on it breaks
// (a component loaded so tells that the network is missing meanwhile).

const RETRY_MS = 3000;

/**
 * Settles with `load`'s result once a try succeeds; a failed try is repeated after a pause.
 * `onMiss` hears of each failed try.
 */
export function fetchUntilIn<T>(load: () => Promise<T>, what: string, onMiss?: () => void): Promise<T> {
  return new Promise((resolve) => {
    const attempt = () =>
      load().then(resolve, (error: unknown) => {
        console.warn(what, error instanceof Error ? error.message : error);
        onMiss?.();
        setTimeout(attempt, RETRY_MS);
      });
    attempt();
  });
}

/**
 * Code fetched once: when it is first needed, or ahead of that by `fetch`. `factory` is for
 * React's `lazy`: once the code is in it answers at once, so the first draw shows the component
 * rather than its fallback. `missed` tells whether a try has failed (it stays so until the code
 * is in), and `subscribe` hears when that changes.
 */
export function codeOnDemand<M>(load: () => Promise<M>, what: string) {
  let loaded: { module: M } | undefined;
  let loading: Promise<M> | undefined;
  let missed = false;
  const listeners = new Set<() => void>();
  const setMissed = (now: boolean) => {
    if (missed === now) return;
    missed = now;
    for (const listener of listeners) listener();
  };
  const fetch = (): Promise<M> =>
    (loading ??= fetchUntilIn(load, what, () => setMissed(true)).then((module) => {
      loaded = { module };
      setMissed(false);
      return module;
    }));
  // `lazy` only calls `then`; one that answers at once lets it draw in the same pass.
  const factory = (): Promise<M> => {
    if (!loaded) return fetch();
    const { module } = loaded;
    return { then: (done: (value: M) => unknown) => done(module) } as unknown as Promise<M>;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return { fetch, factory, missed: () => missed, subscribe };
}
