// Code that comes after the first screen is fetched over a network that may be gone for a
// while: a fetch that fails is tried again until it succeeds, and nothing waiting on it breaks
// (a component loaded so shows its placeholder meanwhile).

const RETRY_MS = 3000;

/** Settles with `load`'s result once a try succeeds; a failed try is repeated after a pause. */
export function fetchUntilIn<T>(load: () => Promise<T>, what: string): Promise<T> {
  return new Promise((resolve) => {
    const attempt = () =>
      load().then(resolve, (error: unknown) => {
        console.warn(what, error instanceof Error ? error.message : error);
        setTimeout(attempt, RETRY_MS);
      });
    attempt();
  });
}
