/** The album on expo-media-library: the bytes go to a cache file first, which the album copies. */
import type { PhotoLibrary } from './photo_library';

export const mediaLibraryPhotos: PhotoLibrary = {
  async saveImage(bytes) {
    /* eslint-disable @typescript-eslint/no-require-imports -- native modules loaded on first use */
    const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
    const MediaLibrary = require('expo-media-library') as typeof import('expo-media-library');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const file = new File(Paths.cache, `share_${Date.now()}.png`);
    file.write(bytes);
    try {
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) return null;
      const asset = await MediaLibrary.createAssetAsync(file.uri);
      return asset?.id ?? null;
    } finally {
      try {
        file.delete();
      } catch {
        // the cache is cleared by the system anyway
      }
    }
  },
};
