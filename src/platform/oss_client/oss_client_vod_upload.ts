/*
 * Drives a video upload through a plugin channel: addFile hands over the file with its address and
 * authorisation, start sets it going, and the channel's events come back through assignable
 * callbacks. Event fields are checked one by one, and a field of the wrong type becomes undefined
 * instead of suppressing the event. An expired authorisation has a callback of its own, apart from
 * failure.
 */
import { type PluginChannel, PluginClient, type PluginEvent } from '../plugin_channel/plugin_channel';
import { vodUploadChannel } from './channels';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const integer = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

export interface VodFinish {
  imageUrl?: string;
  videoId?: string;
  filePath?: string;
}

export interface VodFailure {
  code?: string;
  message?: string;
  filePath?: string;
}

/**
 * Every field is optional because each is checked separately; a receiver must allow for a report
 * without sizes.
 */
export interface VodProgress {
  uploadedSize?: number;
  totalSize?: number;
  filePath?: string;
  userData?: string;
  /** The parts stored so far (JSON text): handed back with "addFile", the upload goes on from there. */
  checkpoint?: string;
}

/** Uploads one video to the video-on-demand store with a server-issued address and authorisation. */
export class OSSClientVODUpload extends PluginClient {
  /**
   * Plain properties with one receiver each: assigning again replaces the former one, and an event
   * without a receiver is lost.
   */
  onFinish?: (finish: VodFinish) => void;
  onFailed?: (failure: VodFailure) => void;
  onProgress?: (progress: VodProgress) => void;
  onTokenExpired?: () => void;

  constructor(channel: PluginChannel = vodUploadChannel()) {
    super(channel);
  }

  /**
   * The spread sends a shallow copy, so later changes to the caller's object do not reach the
   * message.
   */
  addFile(file: { uploadAuth: string; uploadAddress: string; filePath: string; checkpoint?: string }): Promise<unknown> {
    return this.send('addFile', { ...file });
  }

  start(): Promise<unknown> {
    return this.send('start');
  }

  stop(): Promise<unknown> {
    return this.send('stop');
  }

  clearFiles(): Promise<unknown> {
    return this.send('clearFiles');
  }

  /**
   * Hands the renewed authorisation to the native half before "start" resumes an upload whose
   * authorisation ran out.
   */
  resumeWithAuth(uploadAuth: string): Promise<unknown> {
    return this.send('resumeWithAuth', uploadAuth);
  }

  protected override onEvent(event: PluginEvent): void {
    switch (event.method) {
      case 'onFinish':
        this.onFinish?.({ imageUrl: text(event.imageUrl), videoId: text(event.videoId), filePath: text(event.filePath) });
        break;
      case 'onFailed':
        this.onFailed?.({ code: text(event.code), message: text(event.message), filePath: text(event.filePath) });
        break;
      case 'onProgress':
        // Passed on even when a size is missing, so a checkpoint is not lost along with it.
        this.onProgress?.({
          uploadedSize: integer(event.uploadedSize),
          totalSize: integer(event.totalSize),
          filePath: text(event.filePath),
          userData: text(event.userData),
          checkpoint: text(event.checkpoint),
        });
        break;
      case 'onTokenExpired':
        this.onTokenExpired?.();
        break;
      default:
        break;
    }
  }
}
