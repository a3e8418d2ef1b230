/**
 * Picking and uploading the audit pictures: the media picker, not cropped, and the object-storage
 * uploader. Tests install their own source.
 */
import { pickImagePath } from '@/common_widget/pickers/zq_image_picker/pick_image_path';
import { IMAGE_UPLOAD_FAILED, imageUploadFailureText, promisedImageUploader } from '@/common_widget/uploader';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import type { OSSSource } from '@/utility/enums';

export interface AuditImageSource {
  /** A picture from the album or the camera, not cropped; none when nothing was chosen. */
  pick(fromCamera: boolean): Promise<string | undefined>;
  /** Uploads one picture; the stored object key, or none. Rejects on failure. */
  upload(path: string, source: OSSSource): Promise<string | undefined>;
}

export const idleAuditImageSource: AuditImageSource = {
  async pick() {
    return undefined;
  },
  async upload() {
    return undefined;
  },
};

/** Each upload has an uploader of its own. */
export const zqAuditImageSource: AuditImageSource = {
  pick: (fromCamera) => pickImagePath(fromCamera),
  upload: (path, source) => promisedImageUploader().upload(path, source),
};

let current: AuditImageSource = zqAuditImageSource;

/** Tests install their own source here; null restores the real one. */
export function setAuditImageSource(next: AuditImageSource | null): void {
  current = next ?? zqAuditImageSource;
}

export function auditImageSource(): AuditImageSource {
  return current;
}

/** Uploads one audit picture under the loading mask with its toasts (a failure says why where known); the object key, or none on failure. */
export async function uploadAuditImage(images: AuditImageSource, path: string, source: OSSSource): Promise<string | undefined> {
  showLoading();
  let key: string | undefined;
  let failure = IMAGE_UPLOAD_FAILED;
  try {
    key = await images.upload(path, source);
  } catch (error) {
    key = undefined;
    failure = imageUploadFailureText(error);
  }
  dismissLoading();
  showToast(key ? '上传图片成功' : failure);
  return key || undefined;
}
