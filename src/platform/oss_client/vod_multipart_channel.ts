/**
 * The video-on-demand upload channel on every platform: the queued file goes to the object storage
 * that its upload address names, in parts, signed with the temporary credentials of its upload
 * authorisation. Progress events carry the checkpoint ("checkpoint", JSON text) that a later
 * "addFile" may hand back, so an upload goes on from the next part; expired credentials end in
 * "onTokenExpired", and after "resumeWithAuth" and "start" the upload goes on where it stopped.
 */
import { Platform } from 'react-native';

import { JobChannel } from '../plugin_channel/plugin_channel';
import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import { VOD_UPLOAD_CHANNEL } from './channel_names';
import {
  EXPIRED_CREDENTIAL_CODES,
  type Fetch,
  multipartUpload,
  OssRequestError,
  type PartSource,
  type UploadCheckpoint,
} from './multipart_upload';
import { decodeUploadAddress, decodeUploadAuth } from './vod_upload_auth';

export type PartSourceOpener = (filePath: string) => Promise<PartSource | null>;

interface QueuedFile {
  uploadAuth: string;
  uploadAddress: string;
  filePath: string;
  checkpoint: UploadCheckpoint | null;
  /** The checkpoint came from an earlier run: the service's stored parts are listed before going on. */
  listStored: boolean;
}

/** A checkpoint handed back as JSON text; anything malformed is none. */
export function parseCheckpoint(text: unknown): UploadCheckpoint | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value = JSON.parse(text) as Partial<UploadCheckpoint>;
    if (typeof value.uploadId !== 'string' || typeof value.partSize !== 'number' || typeof value.fileSize !== 'number') return null;
    const parts = Array.isArray(value.parts) ? value.parts : [];
    const valid = parts.filter((p) => Number.isInteger(p?.partNumber) && typeof p?.etag === 'string');
    return { uploadId: value.uploadId, partSize: value.partSize, fileSize: value.fileSize, parts: valid };
  } catch {
    return null;
  }
}

/** The file's bytes held at once: the browser's files live in memory anyway. */
export const wholeFileSource: PartSourceOpener = async (filePath) => {
  const bytes = await pluginFileIO().readBytes(filePath);
  if (!bytes) return null;
  return { size: bytes.length, read: async (offset, length) => bytes.subarray(offset, offset + length) };
};

/** Phones: each part read from the file through a handle. */
const filePartSource: PartSourceOpener = async (filePath) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  const file = new File(filePath.startsWith('file://') ? filePath : `file://${encodeURI(filePath)}`);
  if (!file.exists) return null;
  return {
    size: file.size,
    read: async (offset, length) => {
      const handle = file.open();
      try {
        handle.offset = offset;
        return handle.readBytes(length);
      } finally {
        handle.close();
      }
    },
  };
};

function platformFetch(): Fetch {
  if (Platform.OS === 'web') return (url, init) => fetch(url, init as RequestInit);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use; sends byte bodies as they are
  const expoFetch = (require('expo/fetch') as typeof import('expo/fetch')).fetch;
  return (url, init) => expoFetch(url, init as Parameters<typeof expoFetch>[1]);
}

export class VodMultipartChannel extends JobChannel {
  private readonly files = new Map<number, QueuedFile>();
  private readonly running = new Map<number, AbortController>();

  constructor(
    private readonly openSource: PartSourceOpener = Platform.OS === 'web' ? wholeFileSource : filePartSource,
    private readonly fetcher: () => Fetch = platformFetch,
    private readonly partSize?: number,
  ) {
    super(VOD_UPLOAD_CHANNEL);
  }

  protected async handle(jobId: number, method: string, argument: unknown): Promise<unknown> {
    switch (method) {
      case 'addFile': {
        const file = (argument ?? {}) as Partial<Record<keyof QueuedFile, unknown>>;
        const checkpoint = parseCheckpoint(file.checkpoint);
        this.files.set(jobId, {
          uploadAuth: String(file.uploadAuth ?? ''),
          uploadAddress: String(file.uploadAddress ?? ''),
          filePath: String(file.filePath ?? ''),
          checkpoint,
          listStored: checkpoint !== null,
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
        this.abort(jobId);
        break;
      case 'start':
        this.abort(jobId);
        void this.upload(jobId);
        break;
      default:
        break;
    }
    return null;
  }

  protected override closed(jobId: number): void {
    this.abort(jobId);
    this.files.delete(jobId);
  }

  private abort(jobId: number): void {
    this.running.get(jobId)?.abort();
    this.running.delete(jobId);
  }

  private async upload(jobId: number): Promise<void> {
    const file = this.files.get(jobId);
    const abort = new AbortController();
    this.running.set(jobId, abort);
    const live = () => !abort.signal.aborted;
    const failed = (code: string, message: string) => {
      if (live()) this.emit(jobId, { method: 'onFailed', code, message, filePath: file?.filePath });
    };
    if (!file) {
      failed('NoFile', 'no file queued');
      return;
    }
    const target = decodeUploadAddress(file.uploadAddress);
    if (!target || !decodeUploadAuth(file.uploadAuth)) {
      failed('InvalidUploadAuth', 'upload address or authorisation unreadable');
      return;
    }
    try {
      const source = await this.openSource(file.filePath);
      if (!source) {
        failed('FileNotFound', 'file not found');
        return;
      }
      if (!live()) return;
      this.emit(jobId, { method: 'onStarted', filePath: file.filePath });
      await multipartUpload({
        target,
        credentials: () => {
          const credentials = decodeUploadAuth(file.uploadAuth);
          if (!credentials) throw new OssRequestError('InvalidUploadAuth', 0);
          return credentials;
        },
        source,
        contentType: 'video/mp4',
        checkpoint: file.checkpoint,
        listStored: file.listStored,
        partSize: this.partSize,
        fetch: this.fetcher(),
        signal: abort.signal,
        onPart: (uploadedSize, totalSize, checkpoint) => {
          file.checkpoint = checkpoint;
          file.listStored = false;
          if (live()) {
            this.emit(jobId, { method: 'onProgress', uploadedSize, totalSize, filePath: file.filePath, checkpoint: JSON.stringify(checkpoint) });
          }
        },
      });
      if (!live()) return;
      this.running.delete(jobId);
      file.checkpoint = null;
      this.emit(jobId, { method: 'onFinish', filePath: file.filePath });
    } catch (error) {
      if (!live()) return;
      this.running.delete(jobId);
      const code = error instanceof OssRequestError ? error.code : 'ClientError';
      if (EXPIRED_CREDENTIAL_CODES.includes(code)) this.emit(jobId, { method: 'onTokenExpired' });
      else failed(code, String((error as Error)?.message ?? error));
    }
  }
}
