import { showToast } from '../../Components/Toast';
import { FetchError, NETWORK_LIKE } from '../../Foundation/Fetch';
import { text, type TextKey } from '../../Foundation/Translator';
import { RefusedWrite } from './writeReply';

export interface FailureTexts {
  /** The text when the request never reached the server (no connection, no answer). */
  network?: TextKey;
}

const UNREACHED = new Set<string>(NETWORK_LIKE);

/**
 * The text key for a failed request: no connection, a failure of the server itself ("80"), or the
 * caller's own text for everything else (a refusal, a reply it cannot read).
 */
export function failureKey(error: unknown, key: TextKey = '80', texts: FailureTexts = {}): TextKey {
  if (error instanceof FetchError) {
    if (UNREACHED.has(error.kind)) return texts.network ?? '81';
    if (error.kind === 'status' && (error.status ?? 0) >= 500) return '80';
  }
  return key;
}

/** What of a failure may be logged: its kind or status, never the request or the reply. */
export function failureNote(error: unknown): string | number {
  if (error instanceof FetchError) return error.status ?? error.kind;
  return error instanceof Error ? error.name : 'unknown';
}

/** What the user reads of a failure: the server's own words for a refusal that has some. */
export function failureText(error: unknown, key: TextKey = '80', texts: FailureTexts = {}): string {
  if (error instanceof RefusedWrite && error.serverMessage) return error.serverMessage;
  return text(failureKey(error, key, texts));
}

/** Tells the user that a request failed, in the one way every screen does. */
export function reportFailure(error: unknown, key: TextKey = '80', texts: FailureTexts = {}): void {
  showToast(failureText(error, key, texts));
}
