import { randomBytes } from 'node:crypto';

// One-use passes that stand for a session where the client cannot or should not send its token:
// a page loaded in a frame, a socket of the live-class servers. A pass names what it opens,
// lasts a short while and is spent by its first use, whether that use is allowed or not.

export interface Passes<T> {
  issue(what: T): string;
  /** What the pass was issued for, once; null for an unknown, spent or expired pass. */
  redeem(pass: unknown): T | null;
  reset(): void;
}

export function createPasses<T>(lifeMs: number): Passes<T> {
  let passes = new Map<string, { what: T; until: number }>();
  return {
    issue(what) {
      const pass = randomBytes(18).toString('hex');
      passes.set(pass, { what, until: Date.now() + lifeMs });
      return pass;
    },
    redeem(pass) {
      if (typeof pass !== 'string' || !pass) return null;
      const entry = passes.get(pass);
      passes.delete(pass);
      return entry && entry.until >= Date.now() ? entry.what : null;
    },
    reset() {
      passes = new Map();
    },
  };
}
