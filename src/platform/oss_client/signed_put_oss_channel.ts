/*
 * Puts one local file into object storage with a single request and turns the outcome into events
 * on the job. The base class passes in a copy of the job's settings and keeps the returned handle,
 * which it calls to stop the run. A flag local to each run ties the callbacks together: once the
 * handle is cancelled, progress and results that still come in are dropped.
 */
import { OSS_UPLOAD_CHANNEL } from './channel_names';
import { errorCodeOf, objectUrl, signedPutHeaders } from './oss_signature';
import { type OssJobConfig, OssJobChannel } from './upload_job_config';

const message = (error: unknown) => String((error as Error)?.message ?? error);

/**
 * Object storage on phones: a PUT of the file, signed with the temporary credentials, through
 * expo-file-system's upload task with progress.
 */
export class SignedPutOssChannel extends OssJobChannel {
  constructor() {
    super(OSS_UPLOAD_CHANNEL);
  }

  protected startUpload(jobId: number, config: OssJobConfig): { cancel(): void } {
    let cancelled = false;
    const fail = (code: string, msg: string) => {
      // The timer lets startUpload return first, so the base class has stored the handle before
      // the job hears of an error.
      if (!cancelled) setTimeout(() => this.emit(jobId, { method: 'onError', code, msg }), 0);
    };
    const credentials = config.clientCredentials;
    const { endpoint, bucketName, objectKey, filePath } = config;
    if (!credentials || !endpoint || !bucketName || !objectKey || !filePath) {
      fail('InvalidArgument', 'upload not configured');
      return { cancel: () => (cancelled = true) };
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    const target = { endpoint, bucketName, objectKey, contentType: config.contentType ?? 'application/octet-stream', ...credentials };
    // A path that is already a file URI stays as it is, since encoding it again would turn %20
    // into %2520.
    const uri = filePath.startsWith('file://') ? filePath : `file://${encodeURI(filePath)}`;
    try {
      const task = new File(uri).createUploadTask(objectUrl(target), {
        httpMethod: 'PUT',
        headers: signedPutHeaders(target, new Date().toUTCString()),
        mimeType: target.contentType,
        onProgress: ({ bytesSent, totalBytes }) => {
          if (!cancelled) this.emit(jobId, { method: 'onProgress', currentSize: bytesSent, totalSize: totalBytes });
        },
      });
      task.uploadAsync().then(
        (result) => {
          if (cancelled) return;
          // A refused request also resolves, so the status decides: a 403 whose body yields no
          // code is reported as HTTP403.
          if (result && result.status >= 200 && result.status < 300) this.emit(jobId, { method: 'onFinish' });
          else fail(errorCodeOf(result?.body) ?? `HTTP${result?.status ?? ''}`, 'upload refused');
        },
        (error: unknown) => fail('ClientError', message(error)),
      );
      return {
        cancel: () => {
          // Set before the task is stopped, so that whatever the task still reports finds the flag
          // up.
          cancelled = true;
          task.cancel();
        },
      };
    } catch (error) {
      fail('ClientError', message(error));
      return { cancel: () => (cancelled = true) };
    }
  }
}
