import { JobChannel } from '../plugin_channel/plugin_channel';
import { OSS_UPLOAD_CHANNEL } from './channels';
import { errorCodeOf, objectUrl, signedPutHeaders } from './oss_signature';
import { applyOssMessage, type OssJobConfig } from './upload_job_config';

interface RunningUpload {
  cancel(): void;
}

/**
 * Object storage on phones: a PUT of the file, signed with the temporary credentials, through
 * expo-file-system's upload task with progress.
 */
export class SignedPutOssChannel extends JobChannel {
  private readonly configs = new Map<number, OssJobConfig>();
  private readonly running = new Map<number, RunningUpload>();

  constructor() {
    super(OSS_UPLOAD_CHANNEL);
  }

  protected async handle(jobId: number, method: string, argument: unknown): Promise<unknown> {
    const config = this.configs.get(jobId) ?? {};
    this.configs.set(jobId, config);
    if (applyOssMessage(config, method, argument)) return null;
    if (method === 'cancel') {
      this.running.get(jobId)?.cancel();
      this.running.delete(jobId);
    } else if (method === 'upload') {
      this.running.get(jobId)?.cancel();
      this.upload(jobId, { ...config });
    }
    return null;
  }

  protected override closed(jobId: number): void {
    this.running.get(jobId)?.cancel();
    this.running.delete(jobId);
    this.configs.delete(jobId);
  }

  private upload(jobId: number, config: OssJobConfig): void {
    const credentials = config.clientCredentials;
    const { endpoint, bucketName, objectKey, filePath } = config;
    if (!credentials || !endpoint || !bucketName || !objectKey || !filePath) {
      setTimeout(() => this.emit(jobId, { method: 'onError', code: 'InvalidArgument', msg: 'upload not configured' }), 0);
      return;
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    const target = { endpoint, bucketName, objectKey, contentType: config.contentType ?? 'application/octet-stream', ...credentials };
    const uri = filePath.startsWith('file://') ? filePath : `file://${encodeURI(filePath)}`;
    let cancelled = false;
    try {
      const task = new File(uri).createUploadTask(objectUrl(target), {
        httpMethod: 'PUT',
        headers: signedPutHeaders(target, new Date().toUTCString()),
        mimeType: target.contentType,
        onProgress: ({ bytesSent, totalBytes }) => {
          if (!cancelled) this.emit(jobId, { method: 'onProgress', currentSize: bytesSent, totalSize: totalBytes });
        },
      });
      this.running.set(jobId, {
        cancel: () => {
          cancelled = true;
          task.cancel();
        },
      });
      task
        .uploadAsync()
        .then((result) => {
          if (cancelled) return;
          this.running.delete(jobId);
          if (result && result.status >= 200 && result.status < 300) {
            this.emit(jobId, { method: 'onFinish' });
          } else {
            this.emit(jobId, { method: 'onError', code: errorCodeOf(result?.body) ?? `HTTP${result?.status ?? ''}`, msg: 'upload refused' });
          }
        })
        .catch((error: unknown) => {
          if (cancelled) return;
          this.running.delete(jobId);
          this.emit(jobId, { method: 'onError', code: 'ClientError', msg: String((error as Error)?.message ?? error) });
        });
    } catch (error) {
      setTimeout(() => this.emit(jobId, { method: 'onError', code: 'ClientError', msg: String((error as Error)?.message ?? error) }), 0);
    }
  }
}
