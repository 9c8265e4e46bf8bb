import type { SeedUser } from './seed';

/** The caller of a request and the other users of its tenant, as the server's hook found them. */
export interface Member {
  tenant: string;
  user: SeedUser;
  users: readonly SeedUser[];
}

/** Administrators and managers moderate. */
export const moderates = (user: SeedUser) => user.role.id === 2 || user.role.id === 3;

export const refusal = (statusCode: number, message: string) =>
  Object.assign(new Error(message), { statusCode });

/** A trimmed text, or null when nothing but blanks was sent. */
export function filled(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A per-tenant store made on first use and forgotten on reset. */
export function perTenant<T>(make: () => T) {
  let runs = new Map<string, T>();
  return {
    of(tenant: string): T {
      let run = runs.get(tenant);
      if (!run) runs.set(tenant, (run = make()));
      return run;
    },
    reset() {
      runs = new Map();
    },
  };
}
