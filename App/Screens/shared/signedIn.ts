import type { Id } from '../../Foundation/Models';

/** The signed-in user's id for a request that names the user; without one the request fails. */
export function requireUserId(id: Id | null | undefined): Id {
  if (id === null || id === undefined) throw new Error('Nobody is signed in, so no request can name a user.');
  return id;
}
