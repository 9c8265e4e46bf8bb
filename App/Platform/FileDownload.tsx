// The type checker's view of the file download layer; Metro and Jest load a platform side.

export interface DownloadRequest {
  /** An http(s) address. */
  url: string;
  /** Sent with the request (the tenant's files need the user's Bearer header). */
  headers: Record<string, string>;
  /** The saved file's name, already cleaned of path parts. */
  fileName: string;
  /** The file's media type, by which a phone offers the apps that open it. */
  type?: string;
}

export interface FileDownloadApi {
  /**
   * Fetches the file and hands it to the user: to the share sheet on a device (resolving once the
   * sheet is closed), to the browser's download on the web.
   */
  download(request: DownloadRequest): Promise<void>;
}

export declare const FileDownload: FileDownloadApi;
export default FileDownload;
