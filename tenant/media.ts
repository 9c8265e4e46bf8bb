// The short recordings that ship with the test tenant, in tenant/media.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = new Map<string, Buffer>();

/** A shipped recording by its file name, read once. */
export function mediaFile(name: string): Buffer {
  let found = read.get(name);
  if (!found) read.set(name, (found = readFileSync(join(__dirname, 'media', name))));
  return found;
}
