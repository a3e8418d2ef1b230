/** Where `downloadFile` streams the body it receives. */
export interface FileDownloader {
  /**
   * Streams the address into the file at `path`, creating missing folders, and resolves with the
   * HTTP status. The file is kept only for status 200; a partly written file is removed on failure.
   * `onProgress` is called whenever bytes arrive; `signal` aborts the transfer.
   */
  download(
    url: string,
    path: string,
    options: { headers: Record<string, string>; signal: AbortSignal; onProgress: () => void },
  ): Promise<number>;
}
