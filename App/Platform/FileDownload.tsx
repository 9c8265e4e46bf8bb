// The type checker's view of the file download layer; Metro and Jest load a platform side.

export interface DownloadRequest {
  /** An http(s) address. */
  url: string;
  /** Sent with the request (the tenant's files need the user's Bearer header). */
  headers: Record<string, string>;
  /** The saved file's name, already cleaned of path parts. */
  fileName: string;
}

export interface FileDownloadApi {
  /** Saves the file: in the app's documents on a device, through the browser's download on the web. */
  download(request: DownloadRequest): Promise<void>;
}

export declare const FileDownload: FileDownloadApi;
export default FileDownload;
