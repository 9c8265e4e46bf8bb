// Answers still on their way to the server, by test. A test that times out while one is sent
// opens its summary at once; the summary asks for the score only once they have landed, or it
// would count the last answer as missing.
import type { Id } from '../../../Foundation/Models';

const inFlight = new Map<string, Set<Promise<unknown>>>();

/** Keeps `sending` among the test's answers in flight until it ends, either way. */
export function whileSending<T>(assessmentId: Id, sending: Promise<T>): Promise<T> {
  const key = String(assessmentId);
  const sent = inFlight.get(key) ?? new Set<Promise<unknown>>();
  inFlight.set(key, sent);
  const settled = sending.then(
    () => undefined,
    () => undefined,
  );
  sent.add(settled);
  void settled.then(() => {
    sent.delete(settled);
    if (!sent.size && inFlight.get(key) === sent) inFlight.delete(key);
  });
  return sending;
}

/** Resolves once every answer of the test sent so far has been answered or has failed. */
export async function answersLanded(assessmentId: Id): Promise<void> {
  await Promise.all([...(inFlight.get(String(assessmentId)) ?? [])]);
}
