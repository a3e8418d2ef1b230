/** Downloaded audio kept in the app's cache folder ("audio/"), one file per address. */
import { audioCacheName } from './audio_cache_name';

function cacheFileOf(url: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const fs = require('expo-file-system') as typeof import('expo-file-system');
  const dir = new fs.Directory(fs.Paths.cache, 'audio');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return { fs, file: new fs.File(dir, audioCacheName(url)) };
}

/** The local address ("file://…") of the downloaded file; progress 0, then exactly 1 once it is there. */
export async function cacheAudio(url: string, onProgress: (progress: number) => void): Promise<string> {
  onProgress(0);
  const { fs, file } = cacheFileOf(url);
  if (!file.exists) {
    try {
      await fs.File.downloadFileAsync(url, file);
    } catch (error) {
      // A failed transfer may leave a partial file, which must not pass for the download later.
      if (file.exists) file.delete();
      throw error;
    }
  }
  onProgress(1);
  return file.uri;
}

export async function deleteCachedAudio(url: string): Promise<void> {
  const { file } = cacheFileOf(url);
  if (file.exists) file.delete();
}

/** What the player loads for a cached location or an address. */
export function playableSource(location: string): string {
  return location.startsWith('/') ? `file://${encodeURI(location)}` : location;
}
