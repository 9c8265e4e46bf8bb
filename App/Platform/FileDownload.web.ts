import type { FileDownloadApi } from './FileDownload';

// A link cannot carry a header, so the file is fetched here and handed to the browser as a blob.
export const FileDownload: FileDownloadApi = {
  async download({ url, headers, fileName }) {
    const reply = await fetch(url, { headers });
    if (!reply.ok) throw new Error(`The file could not be fetched (status ${reply.status}).`);
    const address = URL.createObjectURL(await reply.blob());
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the blob to the browser's download by now.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};

export default FileDownload;
