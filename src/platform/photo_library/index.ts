/*
 * Holds the one album that pictures are saved to, shared by its callers; a test that replaces it
 * can put the returned previous one back.
 */
import { mediaLibraryPhotos } from './media_library_photos';
import type { PhotoLibrary } from './photo_library';

export type { PhotoLibrary } from './photo_library';
export { FakePhotoLibrary } from './fake_photo_library';

let current: PhotoLibrary = mediaLibraryPhotos;

export function photoLibrary(): PhotoLibrary {
  return current;
}

/** Replaces the album (tests); returns the previous one. */
export function setPhotoLibrary(next: PhotoLibrary): PhotoLibrary {
  const previous = current;
  current = next;
  return previous;
}
