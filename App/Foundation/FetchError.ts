import type { FetchFailureKind, FetchResponse } from './FetchTypes';

// Apart from the transport, so that code without a device (the report computations) can fail
// the same way.

/** A failed call, with what a caller needs to pick its message without reading the text. */
export class FetchError extends Error {
  readonly kind: FetchFailureKind;
  readonly url: string;
  readonly status?: number;
  /** The reply as far as it came: status and headers (for a reply of another content type). */
  readonly response?: FetchResponse<undefined>;

  constructor(
    kind: FetchFailureKind,
    message: string,
    details: { url: string; status?: number; response?: FetchResponse<undefined>; cause?: unknown },
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'FetchError';
    this.kind = kind;
    this.url = details.url;
    this.status = details.status;
    this.response = details.response;
  }
}
