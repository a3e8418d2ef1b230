/** A file picked for a proof: its path and kind. */
export interface PickedAsset {
  path: string;
  kind: 'image' | 'video';
}

/**
 * What the practice form needs of media picking: the album and the camera pickers and the image
 * folder with its copy step. The pickers come with media picking and uploads; until they are set,
 * picking yields nothing.
 */
export interface PerformanceMediaPort {
  /** At most `max` pictures or videos (10 s to 86400 s) from the album; null when nothing was chosen. */
  pickFromAlbum(max: number): Promise<PickedAsset[] | null>;
  /** A photo from the camera; null when none was taken. */
  pickWithCamera(): Promise<PickedAsset | null>;
  /** The folder "images" of the documents folder. */
  imageDirectory(): Promise<string>;
  /** Copies a picture into the folder under a new name; null when the file is gone. */
  copyImage(path: string, directory: string): string | null;
}

export const idleMediaPort: PerformanceMediaPort = {
  pickFromAlbum: async () => null,
  pickWithCamera: async () => null,
  imageDirectory: async () => '',
  copyImage: () => null,
};

let mediaPort: PerformanceMediaPort = idleMediaPort;

export function performanceMedia(): PerformanceMediaPort {
  return mediaPort;
}

/** Sets the pickers (at start-up, or a fake in tests); returns the previous port. */
export function setPerformanceMedia(next: PerformanceMediaPort): PerformanceMediaPort {
  const previous = mediaPort;
  mediaPort = next;
  return previous;
}
