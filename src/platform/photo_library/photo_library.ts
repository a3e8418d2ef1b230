/** The phone's photo library as the picker screens use it. */
import { Platform } from 'react-native';

import type { PhotoLibrary } from './library_types';

export * from './library_types';

let current: PhotoLibrary | null = null;

/* eslint-disable @typescript-eslint/no-require-imports -- implementations load on first use */
export function photoLibrary(): PhotoLibrary {
  if (!current) {
    if (Platform.OS === 'web') {
      const { browserPhotoLibrary } = require('./browser_photo_library') as typeof import('./browser_photo_library');
      current = browserPhotoLibrary();
    } else {
      const { ExpoPhotoLibrary } = require('./expo_photo_library') as typeof import('./expo_photo_library');
      current = new ExpoPhotoLibrary();
    }
  }
  return current;
}
/* eslint-enable @typescript-eslint/no-require-imports */

export function setPhotoLibrary(next: PhotoLibrary | null): void {
  current = next;
}
