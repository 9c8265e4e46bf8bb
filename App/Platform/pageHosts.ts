// Which addresses a web view may follow and where the user's token may go. Shared by both sides
// of the web page layer; parsed by hand because React Native's URL has no `host`.

const ORIGIN = /^(https?):\/\/([^/?#\\]*)/i;

/** The scheme and host (with its port) of an http(s) address, lower-cased; null for any other. */
export function originOf(address: string | null | undefined): string | null {
  const match = ORIGIN.exec(String(address ?? '').trim());
  if (!match) return null;
  // Whatever stands before an "@" is a user name, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (!authority) return null;
  return `${match[1].toLowerCase()}://${authority}`;
}

/** The host (with its port) of an http(s) address, lower-cased; null for any other. */
export function hostOf(address: string | null | undefined): string | null {
  const origin = originOf(address);
  return origin ? origin.slice(origin.indexOf('//') + 2) : null;
}

/** A page stays on the host it was opened at; a navigation elsewhere leaves the web view. */
export function staysOnPage(start: string, next: string): boolean {
  const origin = originOf(start);
  return origin !== null && origin === originOf(next);
}

/** Pages drawn from a text (about:blank, data:) have no host; the text itself loads in place. */
export function isInlineAddress(address: string): boolean {
  return /^(about:|data:)/i.test(address.trim());
}

/** The token goes along only to the one origin (scheme and host) it belongs to. */
export function mayCarryToken(address: string | null | undefined, tokenOrigin: string | null | undefined) {
  const origin = originOf(address);
  return origin !== null && origin === originOf(tokenOrigin);
}

/** Addresses handed to the system when a page leaves for them; any other scheme is refused. */
export function mayOpenOutside(address: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(address.trim());
}
