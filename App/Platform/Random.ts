import { getRandomValues } from 'expo-crypto';

// The platform's secure random source (the system's on a device, Web Crypto in the browser), for
// anything a person could be handed as a secret, such as a first password.

const RANGE = 2 ** 32;

/** A uniform whole number from 0 to `below` - 1, without the bias of a plain modulo. */
export function randomIndex(below: number): number {
  if (!Number.isInteger(below) || below < 1 || below > RANGE) throw new RangeError('randomIndex: bad bound');
  const limit = RANGE - (RANGE % below);
  const word = new Uint32Array(1);
  for (;;) {
    getRandomValues(word);
    if (word[0] < limit) return word[0] % below;
  }
}

export const Random = { randomIndex };
export default Random;
