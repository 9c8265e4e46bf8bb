/*
 * Checks the range, the evenness and the refused bounds of randomIndex.
 */
import * as Crypto from 'expo-crypto';

import { randomIndex } from '../Random';

describe('randomIndex', () => {
  it('stays within the bound and reaches every value', () => {
    const seen = new Set<number>();
    // With 500 draws over five values, the chance of missing one is negligible.
    for (let n = 0; n < 500; n += 1) {
      const value = randomIndex(5);
      expect(value >= 0 && value < 5 && Number.isInteger(value)).toBe(true);
      seen.add(value);
    }
    expect(seen.size).toBe(5);
  });

  it('draws again rather than fold the uneven top of the range onto the low values', () => {
    // 2 ** 32 is 3 * 1431655765 + 1, so the top word 4294967295 is left over and drawn again; 7 %
    // 3 then gives 1.
    const words = [2 ** 32 - 1, 7];
    const fill = (array: Uint32Array) => {
      array[0] = words.shift()!;
      return array;
    };
    (Crypto.getRandomValues as unknown as jest.Mock)
      .mockImplementationOnce(fill)
      .mockImplementationOnce(fill);
    expect(randomIndex(3)).toBe(1);
    expect(words).toEqual([]);
  });

  it.each([0, -1, 1.5])('refuses the bound %p', (below) => {
    expect(() => randomIndex(below)).toThrow(RangeError);
  });
});
