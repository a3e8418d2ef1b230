/**
 * Browser build: both uploads PUT the file in parts to the development API's upload sink, with a
 * progress event after each part. Object storage goes to `<endpoint>/<bucket>/<object key>`, a video
 * to its upload address.
 */
import { JobChannel } from '../plugin_channel/plugin_channel';
import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import { OSS_UPLOAD_CHANNEL, VOD_UPLOAD_CHANNEL } from './channels';
import { errorCodeOf } from './oss_signature';
import { type OssJobConfig, OssJobChannel } from './upload_job_config';

export const PART_SIZE = 2048;

interface PartUpload {
  url: string;
  headers: Record<string, string>;
  bytes: Uint8Array;
  signal: AbortSignal;
  onPart(sent: number, total: number): void;
}

/** PUTs the parts one after another; resolves with the failing reply's status and body, or null. */
async function putInParts(upload: PartUpload): Promise<{ status: number; body: string } | null> {
  const total = upload.bytes.length;
  const parts = Math.max(1, Math.ceil(total / PART_SIZE));
  for (let index = 0; index < parts; index++) {
    const chunk = upload.bytes.slice(index * PART_SIZE, Math.min(total, (index + 1) * PART_SIZE));
    const separator = upload.url.includes('?') ? '&' : '?';
    const response = await fetch(`${upload.url}${separator}part=${index}&parts=${parts}`, {
      method: 'PUT',
      headers: upload.headers,
      body: chunk,
      signal: upload.signal,
    });
    if (!response.ok) return { status: response.status, body: await response.text() };
    upload.onPart(Math.min(total, (index + 1) * PART_SIZE), total);
  }
  return null;
}

const trimEnd = (text: string) => text.replace(/\/+$/, '');

export class WebOssUploadChannel extends OssJobChannel {
  constructor() {
    super(OSS_UPLOAD_CHANNEL);
  }

  protected startUpload(jobId: number, config: OssJobConfig): { cancel(): void } {
    const abort = new AbortController();
    void this.upload(jobId, config, abort.signal);
    return { cancel: () => abort.abort() };
  }

  private async upload(jobId: number, config: OssJobConfig, signal: AbortSignal): Promise<void> {
    const fail = (code: string, msg: string) => {
      if (!signal.aborted) this.emit(jobId, { method: 'onError', code, msg });
    };
    const { endpoint, bucketName, objectKey, filePath, clientCredentials } = config;
    if (!clientCredentials || !endpoint || !bucketName || !objectKey || !filePath) {
      fail('InvalidArgument', 'upload not configured');
      return;
    }
    try {
      const bytes = await pluginFileIO().readBytes(filePath);
      if (!bytes) {
        fail('FileNotFound', 'file not found');
        return;
      }
      const failed = await putInParts({
        url: `${trimEnd(endpoint)}/${bucketName}/${objectKey.replace(/^\/+/, '')}`,
        headers: {
          'Content-Type': config.contentType ?? 'application/octet-stream',
          'x-oss-access-key-id': clientCredentials.accessKeyId,
          'x-oss-security-token': clientCredentials.securityToken,
        },
        bytes,
        signal,
        onPart: (sent, total) => {
          if (!signal.aborted) this.emit(jobId, { method: 'onProgress', currentSize: sent, totalSize: total });
        },
      });
      if (signal.aborted) return;
      if (failed) fail(errorCodeOf(failed.body) ?? `HTTP${failed.status}`, 'upload refused');
      else this.emit(jobId, { method: 'onFinish' });
    } catch (error) {
      fail('ClientError', String((error as Error)?.message ?? error));
    }
  }
}

interface VodFile {
  uploadAuth: string;
  uploadAddress: string;
  filePath: string;
}

export class WebVodUploadChannel extends JobChannel {
  private readonly files = new Map<number, VodFile>();
  private readonly running = new Map<number, AbortController>();

  constructor() {
    super(VOD_UPLOAD_CHANNEL);
  }

  protected async handle(jobId: number, method: string, argument: unknown): Promise<unknown> {
    switch (method) {
      case 'addFile': {
        const file = argument as Partial<VodFile> | undefined;
        this.files.set(jobId, {
          uploadAuth: String(file?.uploadAuth ?? ''),
          uploadAddress: String(file?.uploadAddress ?? ''),
          filePath: String(file?.filePath ?? ''),
        });
        break;
      }
      case 'resumeWithAuth': {
        const file = this.files.get(jobId);
        if (file && typeof argument === 'string') file.uploadAuth = argument;
        break;
      }
      case 'clearFiles':
        this.files.delete(jobId);
        break;
      case 'stop':
        this.running.get(jobId)?.abort();
        this.running.delete(jobId);
        break;
      case 'start':
        this.running.get(jobId)?.abort();
        void this.upload(jobId);
        break;
      default:
        break;
    }
    return null;
  }

  protected override closed(jobId: number): void {
    this.running.get(jobId)?.abort();
    this.running.delete(jobId);
    this.files.delete(jobId);
  }

  private async upload(jobId: number): Promise<void> {
    const file = this.files.get(jobId);
    const abort = new AbortController();
    this.running.set(jobId, abort);
    const failed = (code: string, message: string) => {
      if (!abort.signal.aborted) this.emit(jobId, { method: 'onFailed', code, message, filePath: file?.filePath });
    };
    if (!file) {
      failed('NoFile', 'no file queued');
      return;
    }
    try {
      const bytes = await pluginFileIO().readBytes(file.filePath);
      if (!bytes) {
        failed('FileNotFound', 'file not found');
        return;
      }
      this.emit(jobId, { method: 'onStarted' });
      const refused = await putInParts({
        url: file.uploadAddress,
        headers: { 'Content-Type': 'video/mp4', 'x-upload-auth': file.uploadAuth },
        bytes,
        signal: abort.signal,
        onPart: (sent, total) => {
          if (!abort.signal.aborted) {
            this.emit(jobId, { method: 'onProgress', uploadedSize: sent, totalSize: total, filePath: file.filePath });
          }
        },
      });
      if (abort.signal.aborted) return;
      this.running.delete(jobId);
      if (refused?.status === 401) this.emit(jobId, { method: 'onTokenExpired' });
      else if (refused) failed(`HTTP${refused.status}`, 'upload refused');
      else this.emit(jobId, { method: 'onFinish', filePath: file.filePath });
    } catch (error) {
      failed('ClientError', String((error as Error)?.message ?? error));
    }
  }
}
