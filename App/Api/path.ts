// Every value that goes into a path or a query passes through here, so an id or a filter
// typed by a user can never add a segment, a query key or a fragment to a request.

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
