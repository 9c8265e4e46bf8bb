import type { FileDownloadApi } from './FileDownload';
import { isPdf } from './Pdf.web';

// A link cannot carry a header, so the file is fetched here and handed to the browser as a blob.
export const FileDownload: FileDownloadApi = {
  async download({ url, headers, fileName, type }) {
    const reply = await fetch(url, { headers });
    if (!reply.ok) throw new Error(`The file could not be fetched (status ${reply.status}).`);
    const bytes = await reply.arrayBuffer();
    // An error or sign-in page in place of the document must not be saved under its name.
    if (type === 'application/pdf' && !isPdf(bytes)) throw new Error('The reply is not a PDF.');
    const address = URL.createObjectURL(
      new Blob([bytes], { type: type ?? reply.headers.get('content-type') ?? '' }),
    );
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
