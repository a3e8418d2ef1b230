import { toFileUri } from '@/utility/file_system';

import type { FileDownloader } from './file_downloader';

export type { FileDownloader };

/**
 * The app's downloader, on expo-file-system's download (loaded on first use, so Node tests need no
 * native module). The platform fails every status outside 2xx, so a finished download counts as 200.
 */
export const expoFileDownloader: FileDownloader = {
  async download(url, path, { headers, signal, onProgress }) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded lazily
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    const file = new File(toFileUri(path));
    try {
      file.parentDirectory.create({ intermediates: true, idempotent: true });
      await File.downloadFileAsync(url, file, { headers, idempotent: true, signal, onProgress: () => onProgress() });
      return 200;
    } catch (error) {
      try {
        if (file.exists) file.delete();
      } catch {
        // nothing left to clean up
      }
      throw error;
    }
  },
};
