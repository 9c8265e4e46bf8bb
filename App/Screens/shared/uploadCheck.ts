import type { PickedDocument } from '../../Platform/DocumentPicker';

// A picked file is looked at before anything is sent: the file dialog takes its types as a hint
// only (a browser lets any file through), and a wrong or huge file must not go out at all.

export interface UploadRule {
  /** File name endings, lower case, without the dot. */
  extensions: readonly string[];
  /** MIME types a picker may report; "image/*" takes a whole family. */
  types: readonly string[];
  /** The largest file sent, in bytes. */
  maxBytes: number;
  /** What the file must be, told when a pick is not one (in the language of the moment). */
  message: () => string;
}

export const MEGABYTE = 1024 * 1024;

// Types a picker reports when it does not know the file's: the name's ending decides alone.
const UNKNOWN_TYPES = new Set(['', 'application/octet-stream']);

const endingOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

const typeFits = (type: string, allowed: readonly string[]) =>
  allowed.some((entry) => (entry.endsWith('/*') ? type.startsWith(entry.slice(0, -1)) : type === entry));

/** Whether the picked file may be sent under the rule: its name's ending, its type and its size. */
export function fitsUpload(document: PickedDocument, rule: UploadRule): boolean {
  if (!rule.extensions.includes(endingOf(document.name))) return false;
  const type = (document.type ?? '').toLowerCase().split(';')[0].trim();
  if (!UNKNOWN_TYPES.has(type) && !typeFits(type, rule.types)) return false;
  // A size the picker does not know is left to the server's own limit.
  return document.size === null || document.size === undefined || document.size <= rule.maxBytes;
}

/** The rule's message when the picked file may not be sent; null when it may. */
export const uploadRefusal = (document: PickedDocument, rule: UploadRule): string | null =>
  fitsUpload(document, rule) ? null : rule.message();
