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
