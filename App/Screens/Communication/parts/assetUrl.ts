// Pictures of mails and blogs lie on the signed-in user's own tenant, never on the configured one.

export interface StoredFile {
  path?: string | null;
  asset_name?: string | null;
}

const segments = (value: string) =>
  value
    .split('/')
    // A dot segment would climb out of the folder.
    .filter((part) => part && part !== '.' && part !== '..')
    .map((part) => encodeURIComponent(part))
    .join('/');

function isFile(asset: unknown): asset is StoredFile {
  return !!asset && typeof asset === 'object' && typeof (asset as StoredFile).asset_name === 'string';
}

/** "https://" + host + "/" + path + "/" + name of a stored file; null without a host or a file. */
export function assetUrl(host: string | null | undefined, asset: unknown): string | null {
  if (!host || !isFile(asset) || !asset.asset_name) return null;
  const folder = segments(String(asset.path ?? ''));
  return `https://${host}/${folder ? `${folder}/` : ''}${encodeURIComponent(asset.asset_name)}`;
}

/** A user's picture, kept under "/uploads/". */
export function profileUrl(host: string | null | undefined, asset: unknown): string | null {
  if (!isFile(asset)) return null;
  return assetUrl(host, { path: 'uploads', asset_name: asset.asset_name });
}
