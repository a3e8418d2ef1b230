/*
 * Turns the steps of a single-file upload into named messages on a plugin channel, and the
 * channel's events back into callbacks. Each setter forwards its value under its own name and
 * returns the promise of that send; the class itself keeps just the three handlers. Progress,
 * completion and failure arrive separately through onEvent, so handlers belong in place before
 * upload is called: an event without a handler is dropped and not replayed.
 */
import { type PluginChannel, PluginClient, type PluginEvent } from '../plugin_channel/plugin_channel';
import { ossUploadChannel } from './channels';

/**
 * Event fields are untyped; anything but a string becomes undefined.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Checks the type alone, without rounding or a range check.
 */
const integer = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** Puts one local file into an object-storage bucket with temporary credentials. */
export class OSSClientUpload extends PluginClient {
  private progressHandler?: (currentSize: number, totalSize: number) => void;
  private completeHandler?: () => void;
  private errorHandler?: (code?: string, message?: string) => void;

  /**
   * The default is looked up at construction, so a channel replaced through setUploadChannels is
   * picked up by clients built afterwards. Clients built without an argument get the same channel
   * object.
   */
  constructor(channel: PluginChannel = ossUploadChannel()) {
    super(channel);
  }

  setProgressHandler(handler: (currentSize: number, totalSize: number) => void): void {
    this.progressHandler = handler;
  }

  setCompleteHandler(handler: () => void): void {
    this.completeHandler = handler;
  }

  setErrorHandler(handler: (code?: string, message?: string) => void): void {
    this.errorHandler = handler;
  }

  setEndpoint(value: string): Promise<unknown> {
    return this.send('setEndpoint', value);
  }

  setBucketName(value: string): Promise<unknown> {
    return this.send('setBucketName', value);
  }

  setObjectKey(value: string): Promise<unknown> {
    return this.send('setObjectKey', value);
  }

  setFilePath(value: string): Promise<unknown> {
    return this.send('setFilePath', value);
  }

  setContentType(value: string): Promise<unknown> {
    return this.send('setContentType', value);
  }

  setAccessKeyId(value: string): Promise<unknown> {
    return this.send('setAccessKeyId', value);
  }

  setAccessKeySecret(value: string): Promise<unknown> {
    return this.send('setAccessKeySecret', value);
  }

  setSecurityToken(value: string): Promise<unknown> {
    return this.send('setSecurityToken', value);
  }

  initClient(): Promise<unknown> {
    return this.send('initClient');
  }

  upload(): Promise<unknown> {
    return this.send('upload');
  }

  resetCredentialProvider(): Promise<unknown> {
    return this.send('resetCredentialProvider');
  }

  cancel(): Promise<unknown> {
    return this.send('cancel');
  }

  protected override onEvent(event: PluginEvent): void {
    switch (event.method) {
      case 'onFinish':
        this.completeHandler?.();
        break;
      case 'onError':
        this.errorHandler?.(text(event.code), text(event.msg));
        break;
      case 'onProgress': {
        const current = integer(event.currentSize);
        const total = integer(event.totalSize);
        // Compared with undefined rather than tested for truth, so the first report of 0 out of 10
        // bytes still gets through.
        if (current !== undefined && total !== undefined) this.progressHandler?.(current, total);
        break;
      }
      default:
        break;
    }
  }
}
