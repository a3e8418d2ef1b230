import { failureText, isQuietFailure } from '@/common_widget/page_rules/failure';
import { FILE_MISSING } from '@/common_widget/pickers/zq_image_picker/zq_image_picker';
import { ZQImageUploader } from '@/services/service/upload/uploaders/zq_image_uploader';
import type { OSSSource } from '@/utility/enums';

export const IMAGE_UPLOAD_FAILED = '上传图片失败';

/** A failed picture upload: the storage's error code, or what failed the credentials request. */
export class ImageUploadError extends Error {
  constructor(
    readonly code?: string,
    readonly reason?: unknown,
  ) {
    super(IMAGE_UPLOAD_FAILED);
    this.name = 'ImageUploadError';
  }
}

/** The failure toast: "上传图片失败", and why where that is known (the file gone, the server's or the network's word). */
export function imageUploadFailureText(error: unknown): string {
  if (!(error instanceof ImageUploadError)) return IMAGE_UPLOAD_FAILED;
  if (error.code === 'FileNotFound') return `${IMAGE_UPLOAD_FAILED}，${FILE_MISSING}`;
  if (error.reason !== undefined && !isQuietFailure(error.reason)) return `${IMAGE_UPLOAD_FAILED}，${failureText(error.reason)}`;
  return IMAGE_UPLOAD_FAILED;
}

export interface PromisedImageUploader {
  /** The object key of the stored picture (none when disposed first); rejects on failure. */
  upload(path: string, source: OSSSource): Promise<string | undefined>;
  dispose(): void;
}

/** `ZQImageUploader` as a promise, one upload at a time; a new upload or dispose ends the last with none. */
export function promisedImageUploader(): PromisedImageUploader {
  const uploader = new ZQImageUploader();
  let pending: ((key: string | undefined) => void) | undefined;
  const settlePending = () => {
    pending?.(undefined);
    pending = undefined;
  };
  return {
    upload(path, source) {
      settlePending();
      return new Promise((resolve, reject) => {
        pending = resolve;
        uploader.initListener(
          (key) => {
            if (pending !== resolve) return;
            pending = undefined;
            resolve(key || undefined);
          },
          (failure) => {
            if (pending !== resolve) return;
            pending = undefined;
            reject(new ImageUploadError(failure?.code, failure?.cause));
          },
        );
        uploader.upload(path, source);
      });
    },
    dispose() {
      settlePending();
      uploader.dispose();
    },
  };
}
