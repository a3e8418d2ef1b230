/**
 * Picking and uploading the avatar picture: the media picker with a square crop and the
 * object-storage uploader. Tests install their own source.
 */
import { pickImagePath } from '@/common_widget/pickers/zq_image_picker/pick_image_path';
import { promisedImageUploader } from '@/common_widget/uploader';
import { OSSSource } from '@/utility/enums';

export interface AvatarSource {
  /** A cropped square picture from the album or the camera; none when nothing was chosen. */
  pick(fromCamera: boolean): Promise<string | undefined>;
  /** Uploads the picture as an avatar; the stored object key, or none. Rejects on failure. */
  upload(path: string): Promise<string | undefined>;
  dispose(): void;
}

export const idleAvatarSource: AvatarSource = {
  async pick() {
    return undefined;
  },
  async upload() {
    return undefined;
  },
  dispose() {},
};

/** The picker and an uploader of its own. */
export function zqAvatarSource(): AvatarSource {
  const uploader = promisedImageUploader();
  return {
    pick: (fromCamera) => pickImagePath(fromCamera, 1),
    upload: (path) => uploader.upload(path, OSSSource.avatar),
    dispose: () => uploader.dispose(),
  };
}

let current: () => AvatarSource = zqAvatarSource;

/** Tests install their own source here; null restores the real one. */
export function setAvatarSourceFactory(factory: (() => AvatarSource) | null): void {
  current = factory ?? zqAvatarSource;
}

export function createAvatarSource(): AvatarSource {
  return current();
}
