/*
 * Uploads pictures one after another through a single client and reports key, failure and progress
 * to callbacks that outlive one upload. initListener() must come before upload(), since it both
 * stores the callbacks and connects the client's events. A new upload replaces the file and
 * source, and dispose() silences failures until upload() or initListener() clears the flag again.
 */
import { CancelToken } from '@/services/http/http_util';
import { OSSSource } from '@/utility/enums';

import { OssUploadSteps, type UploadFailureReason } from './oss_upload_steps';

export type ImageUploadSuccess = (objectKey: string) => void;
export type ImageUploadFailure = (reason?: UploadFailureReason) => void;
export type ImageUploadProgress = (sent: number, total: number) => void;

/** Uploads pictures (and the annotation voice) to object storage, one at a time. */
export class ZQImageUploader extends OssUploadSteps {
  private cancelToken?: CancelToken;
  private success?: ImageUploadSuccess;
  private failure?: ImageUploadFailure;
  private onProgress?: ImageUploadProgress;

  initListener(success: ImageUploadSuccess, failure: ImageUploadFailure, options: { onProgress?: ImageUploadProgress } = {}): void {
    this.success = success;
    this.failure = failure;
    this.onProgress = options.onProgress;
    this.client.setCompleteHandler(() => {
      // A finish that belongs to an upload already replaced by a newer one gives undefined and is
      // dropped.
      const objectKey = this.completedKey();
      if (objectKey !== undefined) this.success?.(objectKey);
    });
    this.client.setErrorHandler((code) => this.onError(code));
    this.client.setProgressHandler((sent, total) => {
      this.progressed();
      this.onProgress?.(sent, total);
    });
    this.disposed = false;
  }

  /** Starts the upload of a local file; the outcome arrives through the callbacks. */
  upload(filePath: string, source: OSSSource): void {
    this.source = source;
    this.filePath = filePath;
    this.disposed = false;
    this.start();
  }

  dispose(): void {
    // Set before the cancelling below, so a failure caused by it already finds the flag and is not
    // reported.
    this.disposed = true;
    void this.client.cancel();
    this.cancelToken?.cancel();
  }

  protected ext(): string {
    return 'png';
  }

  protected contentType(source: OSSSource): string {
    return source === OSSSource.annotationAudio ? 'audio/mpeg' : 'image/png';
  }

  protected requestToken(): CancelToken {
    // Cancels the request before it, so a late credentials reply for an earlier picture cannot
    // interfere with the current one.
    this.cancelToken?.cancel();
    this.cancelToken = new CancelToken();
    return this.cancelToken;
  }

  protected fail(reason?: UploadFailureReason): void {
    if (!this.disposed) this.failure?.(reason);
  }
}
