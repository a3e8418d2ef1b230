/**
 * The browser keeps no files: a download is fetched through to its end and only its HTTP status
 * is reported; readers of the "file" fetch the address again (the browser's cache serves it).
 */
export interface FileDownloader {
  download(
    url: string,
    path: string,
    options: { headers: Record<string, string>; signal: AbortSignal; onProgress: () => void },
  ): Promise<number>;
}

export const expoFileDownloader: FileDownloader = {
  async download(url, _path, { headers, signal, onProgress }) {
    const reply = await fetch(url, { headers, signal });
    const reader = reply.body?.getReader();
    if (reader) {
      for (;;) {
        const { done } = await reader.read();
        if (done) break;
        onProgress();
      }
    }
    return reply.status;
  },
};
