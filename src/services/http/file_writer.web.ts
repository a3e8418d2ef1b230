/**
 * The browser keeps no files: a download is fetched through to its end and only its HTTP status
 * is reported; readers of the "file" fetch the address again (the browser's cache serves it).
 */
import type { FileDownloader } from './file_downloader';

export type { FileDownloader };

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
