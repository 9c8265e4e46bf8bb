import { BuildSettings } from './BuildSettings';
import { isPlainHost } from './hosts';
import { encodeValue } from './path';

// Every address on a tenant's host is built here, in the scheme the tenant's API is reached by:
// https, or plain http for the local tenant of a local build. A stored file's folders and name
// are encoded part by part, so nothing in a record can reach another folder, a query or a host.

/** The scheme and host of a tenant, e.g. "https://acme.qtvlearning.com"; null for anything but a plain host. */
export function tenantOrigin(host: string | null | undefined): string | null {
  return isPlainHost(host) ? `${BuildSettings.scheme}://${host}` : null;
}

/** `path` (already encoded, no leading "/") on the tenant's host; null without a plain host. */
export function tenantAddress(host: string | null | undefined, path: string): string | null {
  const origin = tenantOrigin(host);
  return origin === null ? null : `${origin}/${path}`;
}

/** Each part of a stored path encoded as a segment of its own; empty, "." and ".." parts are dropped. */
export function storedPath(stored: string): string {
  return stored
    .split('/')
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .map(encodeValue)
    .join('/');
}

/** A file the tenant keeps: its folder (one or more segments) and its name. */
export interface StoredFile {
  path?: string | null;
  asset_name?: string | null;
}

const isStoredFile = (asset: unknown): asset is StoredFile & { asset_name: string } =>
  !!asset &&
  typeof asset === 'object' &&
  typeof (asset as StoredFile).asset_name === 'string' &&
  (asset as StoredFile).asset_name !== '';

/** Host + "/" + folder + "/" + name of a stored file; null without a plain host or a file name. */
export function storedFileAddress(host: string | null | undefined, asset: unknown): string | null {
  if (!isStoredFile(asset)) return null;
  const folder = storedPath(String(asset.path ?? ''));
  return tenantAddress(host, `${folder ? `${folder}/` : ''}${encodeValue(asset.asset_name)}`);
}

/** A user's picture, kept under "/uploads/". */
export function uploadAddress(host: string | null | undefined, asset: unknown): string | null {
  if (!isStoredFile(asset)) return null;
  return storedFileAddress(host, { path: 'uploads', asset_name: asset.asset_name });
}
