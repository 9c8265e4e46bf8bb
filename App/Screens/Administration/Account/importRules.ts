// What the import tells of the server's answer: how many rows came in, or what a file must be.

import type { ImportReply } from '../../../Api/User';
import { FetchError } from '../../../Foundation/Fetch';
import { countOf } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { MEGABYTE, type UploadRule } from '../../shared/uploadCheck';

// Fixed texts: the text tables hold none for the import's counts or for its file's form.
export const IMPORT_COLUMNS = 'firstname,lastname,email,username';
export const FILE_FORM = `The file must be a CSV file whose first line is ${IMPORT_COLUMNS}, then one person a line.`;

/** The file an import sends: a CSV text, as spreadsheets save it, of a few megabytes at most. */
export const IMPORT_FILE: UploadRule = {
  extensions: ['csv'],
  types: [
    'text/csv',
    'text/comma-separated-values',
    'text/plain',
    'application/csv',
    'application/vnd.ms-excel',
  ],
  maxBytes: 5 * MEGABYTE,
  message: () => `${FILE_FORM} At most 5 MB.`,
};

/** "Successful: 1 imported, 2 skipped". */
export function importSummary(reply: ImportReply | null | undefined): string {
  return `${text('195')}: ${countOf(reply?.imported)} imported, ${countOf(reply?.skipped)} skipped`;
}

/**
 * Whether the server turned the file itself down: a refusal in the reply, or a 4xx status (a
 * missing column, a file that is no text). A failure of the server or the network is no verdict on
 * the file.
 */
export function refusedFile(error: unknown): boolean {
  if (!(error instanceof FetchError)) return true;
  return error.kind === 'status' && (error.status ?? 0) >= 400 && (error.status ?? 0) < 500;
}
