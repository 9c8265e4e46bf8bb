import { BuildSettings } from './BuildSettings';

// Where the token may go: a plain host name, never a text that could carry a user name, a path,
// another scheme or an address written some other way.

const HOST = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;
const PORT = /^[0-9]{1,5}$/;

/** Letters, digits, dots and hyphens, with a port only where `withPort` allows one (a local build). */
export function isPlainHost(value: unknown, withPort: boolean = BuildSettings.localBuild): boolean {
  if (typeof value !== 'string') return false;
  const colon = value.indexOf(':');
  const name = colon === -1 ? value : value.slice(0, colon);
  if (!HOST.test(name)) return false;
  if (colon === -1) return true;
  const port = value.slice(colon + 1);
  return withPort && PORT.test(port) && Number(port) > 0 && Number(port) < 65536;
}

/** A tenant word, the part of the host in front of the base domain: letters, digits and hyphens. */
export function isTenantWord(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9-]+$/.test(value);
}
