import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileDownloadApi } from './FileDownload';

// The app's own folders are out of the user's reach: the file is fetched into the cache and
// handed to the system's share sheet, from which the user keeps it (Files, Downloads, a drive)
// or opens it in a reader.
export const FileDownload: FileDownloadApi = {
  async download({ url, headers, fileName, type }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('This device cannot hand a file over.');
    // A file fetched again replaces the older copy.
    const saved = await File.downloadFileAsync(url, new File(Paths.cache, fileName), {
      headers,
      idempotent: true,
    });
    await Sharing.shareAsync(saved.uri, { mimeType: type, dialogTitle: fileName, UTI: utiOf(type) });
  },
};

/** iOS names a file's kind by its type identifier; only the kinds the client downloads. */
const utiOf = (type: string | undefined) => (type === 'application/pdf' ? 'com.adobe.pdf' : undefined);

export default FileDownload;
