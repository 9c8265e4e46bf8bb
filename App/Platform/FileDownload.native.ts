import { Directory, File, Paths } from 'expo-file-system';

import type { FileDownloadApi } from './FileDownload';

export const FileDownload: FileDownloadApi = {
  async download({ url, headers, fileName }) {
    const target = new File(new Directory(Paths.document), fileName);
    // A certificate fetched again replaces the older copy.
    if (target.exists) target.delete();
    await File.downloadFileAsync(url, target, { headers });
  },
};

export default FileDownload;
