/**
 * A form's fields after a save that empties them: each field still as it was sent is cleared, and
 * one changed while the request ran keeps what was typed since.
 */
export function clearSent<F extends object>(now: F, sent: F, cleared: Partial<F>): F {
  const next = { ...now };
  for (const key of Object.keys(cleared) as (keyof F)[]) {
    if (now[key] === sent[key]) next[key] = cleared[key] as F[keyof F];
  }
  return next;
}

/** The same for one field kept on its own: an updater that clears it only while it holds what was sent. */
export const clearIfSent =
  <T>(sent: T, cleared: T) =>
  (now: T): T =>
    now === sent ? cleared : now;
