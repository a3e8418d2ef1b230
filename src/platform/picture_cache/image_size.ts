/*
 * Measures pictures with React Native's Image and offers that as a phone and a browser variant of
 * the cache platform.
 */
import { Image } from 'react-native';

import type { PictureCachePlatform } from './picture_cache';

export const imageSize = (uri: string): Promise<{ width: number; height: number } | null> =>
  new Promise((resolve) => {
    // Failure resolves to null, so callers need no catch.
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => resolve(null),
    );
  });

export const nativePictureCache: PictureCachePlatform = { cachesFiles: true, imageSize: (uri) => imageSize(uri.startsWith('/') ? `file://${uri}` : uri) };
export const webPictureCache: PictureCachePlatform = { cachesFiles: false, imageSize };
