import type { FetchResponse } from '../../Foundation/FetchTypes';

/**
 * The server's refusal of a request, when the reply holds one: its own message when it sent a
 * text, else true. A reply without `error` is an acceptance.
 */
export function refusalOf(response: FetchResponse): string | true | null {
  const body = response?.data as { error?: unknown; message?: unknown } | null | undefined;
  if (!body || !body.error) return null;
  return typeof body.message === 'string' && body.message.trim() ? body.message : true;
}
