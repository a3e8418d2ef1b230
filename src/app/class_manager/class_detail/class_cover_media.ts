/**
 * How the class detail page picks and uploads a new cover: the media picker with its crop step and
 * the object-storage uploader. Tests hand the controller their own.
 */
import { ZQImagePicker } from '@/common_widget/pickers/zq_image_picker/zq_image_picker';
import { ZQImageUploader } from '@/common_widget/uploader';
import { OSSSource } from '@/utility/enums';

export const COVER_CROP_RATIO = 335 / 153;

export interface ClassCoverMedia {
  /** A photo from the camera, cropped to the ratio; its local path, or nothing when cancelled. */
  pickWithCamera(cropWHRatio: number): Promise<string | undefined>;
  /** One picture from the album, cropped to the ratio; its local path, or nothing when cancelled. */
  pickSingleImage(cropWHRatio: number): Promise<string | undefined>;
  /** Sets the callbacks of every later upload: the object key on success, or the failure. */
  initListener(success: (objectKey: string) => void, failure: () => void): void;
  /** Uploads a local file as a class cover. */
  upload(localPath: string): void;
  dispose(): void;
}

/** Every pick ends as cancelled. */
export const noCoverMedia: ClassCoverMedia = {
  async pickWithCamera() {
    return undefined;
  },
  async pickSingleImage() {
    return undefined;
  },
  initListener() {},
  upload() {},
  dispose() {},
};

/** The picker and a fresh uploader of its own for one page. */
export function createClassCoverMedia(): ClassCoverMedia {
  const uploader = new ZQImageUploader();
  return {
    async pickWithCamera(cropWHRatio) {
      return (await ZQImagePicker.pickWithCamera(true, { cropWHRatio })).file.path;
    },
    async pickSingleImage(cropWHRatio) {
      return (await ZQImagePicker.pickSingleImage(true, { cropWHRatio }))?.file.path;
    },
    initListener: (success, failure) => uploader.initListener(success, failure),
    upload: (localPath) => uploader.upload(localPath, OSSSource.classCover),
    dispose: () => uploader.dispose(),
  };
}
