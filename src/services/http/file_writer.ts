import { toFileUri } from '@/utility/file_system';

/** Where `downloadFile` puts the bytes it received. */
export interface FileWriter {
  /** Writes the whole file, creating missing folders; a partly written file is removed on failure. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** The app's writer, on expo-file-system (loaded on first use, so Node tests need no native module). */
export const expoFileWriter: FileWriter = {
  async write(path, bytes) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded lazily
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    const file = new File(toFileUri(path));
    try {
      file.parentDirectory.create({ intermediates: true, idempotent: true });
      file.write(bytes);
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
