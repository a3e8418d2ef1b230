import { ImageUtils } from '@/common_widget/image_utils';
import { AssetFileType, type AssetFile } from '@/common_widget/pickers/zq_image_picker/asset_file';
import { ZQImagePicker } from '@/common_widget/pickers/zq_image_picker/zq_image_picker';

/** A file picked for a proof: its path and kind. */
export interface PickedAsset {
  path: string;
  kind: 'image' | 'video';
}

/** What the practice form needs of media picking: the album, the camera, the image folder and its copy step. */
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

const picked = (file: AssetFile): PickedAsset => ({ path: file.file.path, kind: file.type === AssetFileType.video ? 'video' : 'image' });

/** The app's pickers (pictures, and videos of 10 s to 86400 s) and image folder. */
export const appMediaPort: PerformanceMediaPort = {
  async pickFromAlbum(max) {
    const files = await ZQImagePicker.pickAssetFileFromPhoto(max, { requestType: 'all' });
    return files ? files.map(picked) : null;
  },
  async pickWithCamera() {
    const file = await ZQImagePicker.pickWithCamera(false);
    return file ? picked(file) : null;
  },
  imageDirectory: () => ImageUtils.getImageDirectory(),
  copyImage: (path, directory) => ImageUtils.copySyncImageFilePNG(path, directory),
};

let mediaPort: PerformanceMediaPort = appMediaPort;

export function performanceMedia(): PerformanceMediaPort {
  return mediaPort;
}

/** Sets the pickers (at start-up, or a fake in tests); returns the previous port. */
export function setPerformanceMedia(next: PerformanceMediaPort): PerformanceMediaPort {
  const previous = mediaPort;
  mediaPort = next;
  return previous;
}
