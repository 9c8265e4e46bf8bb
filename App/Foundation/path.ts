// Every value that goes into a path or a query passes through here, so an id or a filter
// typed by a user can never add a segment, a query key or a fragment to a request, nor climb
// out of the path it was put in.

const RAW = Symbol('raw');

/** A piece of path or query that the service layer built itself (the page query). */
export interface RawPart {
  readonly [RAW]: string;
}

export const raw = (text: string): RawPart => ({ [RAW]: text });

const isRaw = (value: unknown): value is RawPart =>
  typeof value === 'object' && value !== null && RAW in (value as object);

/** Encodes one value; plain numbers and words come out unchanged. */
export function encodeValue(value: unknown): string {
  if (isRaw(value)) return value[RAW];
  return encodeURIComponent(String(value));
}

/** Tagged template: `path\`usergrove/${id}/certificates\`` encodes every interpolated value. */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeValue(value) + strings[i + 1];
  });
  return out;
}

/** "key=value" pairs joined by "&"; keys are the service's own, values are encoded. */
export function query(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&');
}

// encodeURIComponent leaves "." as it is, and a URL parser reads "%2E" as "." too: a segment
// made only of dots would climb, and an empty one would let the next segment stand elsewhere.
const CLIMBING = /^(?:\.|%2e){1,2}$/i;

/**
 * The first segment of a relative path's path part (before "?" or "#") that is ".", "..", or
 * empty, or null when there is none. The transport refuses to send a path that has one.
 */
export function refusedSegment(relative: string): string | null {
  const end = relative.search(/[?#]/);
  const part = end === -1 ? relative : relative.slice(0, end);
  for (const segment of part.split('/')) {
    if (segment === '' || CLIMBING.test(segment)) return segment;
  }
  return null;
}
