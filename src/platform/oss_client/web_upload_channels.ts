/**
 * Browser build: object storage PUTs the file in parts to the development API's upload sink at
 * `<endpoint>/<bucket>/<object key>`, with a progress event after each part.
 */
import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import { OSS_UPLOAD_CHANNEL } from './channel_names';
import { errorCodeOf } from './oss_signature';
import { type OssJobConfig, OssJobChannel } from './upload_job_config';

/**
 * Bytes per PUT; the last part carries whatever remains.
 */
export const PART_SIZE = 2048;

interface PartUpload {
  url: string;
  headers: Record<string, string>;
  bytes: Uint8Array;
  signal: AbortSignal;
  /**
   * `sent` is the running total of bytes, not the size of the part just sent.
   */
  onPart(sent: number, total: number): void;
}

/** PUTs the parts one after another; resolves with the failing reply's status and body, or null. */
async function putInParts(upload: PartUpload): Promise<{ status: number; body: string } | null> {
  const total = upload.bytes.length;
  // An empty file still makes one PUT with an empty body, so it reaches the endpoint and reports
  // progress 0 of 0.
  const parts = Math.max(1, Math.ceil(total / PART_SIZE));
  for (let index = 0; index < parts; index++) {
    // For 4106 bytes the slices are 0–2048, 2048–4096 and 4096–4106; the cap keeps the last one
    // within the file.
    const chunk = upload.bytes.slice(index * PART_SIZE, Math.min(total, (index + 1) * PART_SIZE));
    const separator = upload.url.includes('?') ? '&' : '?';
    const response = await fetch(`${upload.url}${separator}part=${index}&parts=${parts}`, {
      method: 'PUT',
      headers: upload.headers,
      body: chunk,
      signal: upload.signal,
    });
    // The first refusal ends the loop, so later parts are not sent; the body is kept because the
    // caller looks for an error code in it.
    if (!response.ok) return { status: response.status, body: await response.text() };
    // A reply read to its end is done: the job's later stop cannot abort it.
    await response.arrayBuffer();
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
    // One controller per upload: its signal both cancels the running request and silences events
    // that would come afterwards.
    const abort = new AbortController();
    // Not awaited, since the caller needs the cancel handle at once; `upload` turns its own
    // failures into events.
    void this.upload(jobId, config, abort.signal);
    return { cancel: () => abort.abort() };
  }

  private async upload(jobId: number, config: OssJobConfig, signal: AbortSignal): Promise<void> {
    // An aborted `fetch` rejects and lands in the catch below, so without this check a cancelled
    // job would report `ClientError`.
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
      // Slashes are trimmed on both sides of the joins, so an endpoint ending in `/` and a key
      // starting with `/` do not double them.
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
      // A cancel may arrive after the last reply was read, when nothing rejects any more; this
      // keeps `onFinish` from following it.
      if (signal.aborted) return;
      // Without a code in the body the status stands in, so a 403 becomes `HTTP403`.
      if (failed) fail(errorCodeOf(failed.body) ?? `HTTP${failed.status}`, 'upload refused');
      else this.emit(jobId, { method: 'onFinish' });
    } catch (error) {
      fail('ClientError', String((error as Error)?.message ?? error));
    }
  }
}
