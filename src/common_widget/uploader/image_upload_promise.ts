import { ZQImageUploader } from '@/services/service/upload/uploaders/zq_image_uploader';
import type { OSSSource } from '@/utility/enums';

export const IMAGE_UPLOAD_FAILED = '上传图片失败';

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
          () => {
            if (pending !== resolve) return;
            pending = undefined;
            reject(new Error(IMAGE_UPLOAD_FAILED));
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
