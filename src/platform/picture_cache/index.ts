/*
 * Chooses the picture cache for the running platform once, when the module loads, and shares it
 * through a getter; tests can swap it and restore the returned previous one.
 */
import { Platform } from 'react-native';

import { nativePictureCache, webPictureCache } from './image_size';
import type { PictureCachePlatform } from './picture_cache';

export type { PictureCachePlatform } from './picture_cache';

let current: PictureCachePlatform = Platform.OS === 'web' ? webPictureCache : nativePictureCache;

export function pictureCache(): PictureCachePlatform {
  return current;
}

/** Replaces the platform (tests); returns the previous one. */
export function setPictureCache(next: PictureCachePlatform): PictureCachePlatform {
  const previous = current;
  current = next;
  return previous;
}
