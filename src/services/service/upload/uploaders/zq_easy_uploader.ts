/*
 * Uploads one local file to object storage and hands the resulting object key to a callback given
 * with the upload. The constructor connects the client's events, and those handlers read the
 * callbacks that upload() stores just before it calls start(). The steps themselves run in the
 * base class, for which the protected methods supply file kind, cancel token and failure report.
 */
import { CancelToken } from '@/services/http/http_util';
import { OSSSource } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import { OssUploadSteps } from './oss_upload_steps';

/** One object-storage upload for annotation pictures and voice; its caller keeps no reference. */
export class ZQEasyUploader extends OssUploadSteps {
  private readonly cancelToken = new CancelToken();
  private success?: (objectKey: string) => void;
  private failure?: () => void;

  constructor(token?: string) {
    super(token);
    this.client.setCompleteHandler(() => {
      // An undefined key means there is nothing to report for this finish, so the callback is
      // skipped.
      const objectKey = this.completedKey();
      if (objectKey !== undefined) this.success?.(objectKey);
    });
    this.client.setErrorHandler((code) => this.onError(code));
    // Progress goes to the base class and the log; the caller gets no callback for it.
    this.client.setProgressHandler((sent, total) => {
      this.progressed();
      debugPrint(`progress:${sent}/${total}`);
    });
  }

  upload(filePath: string, source: OSSSource, success: (objectKey: string) => void, failure: () => void): void {
    this.source = source;
    this.filePath = filePath;
    this.success = success;
    this.failure = failure;
    this.start();
  }

  protected ext(source: OSSSource): string | undefined {
    if (source === OSSSource.annotationAudio) return 'm4a';
    if (source === OSSSource.annotationImage || source === OSSSource.classCover || source === OSSSource.avatar) return 'png';
    return undefined;
  }

  protected contentType(source: OSSSource): string {
    return source === OSSSource.annotationAudio ? 'audio/m4a' : 'image/png';
  }

  protected requestToken(): CancelToken {
    return this.cancelToken;
  }

  protected fail(): void {
    this.failure?.();
  }
}
