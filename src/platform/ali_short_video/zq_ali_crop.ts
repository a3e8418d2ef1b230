/*
 * Sends the settings and commands of one compression job over a plugin channel and passes the
 * events that come back to the registered handlers. Start with `initCrop`, since the channel then
 * begins a fresh job and drops paths set earlier; both paths must be set before `startCrop`.
 */
import { type PluginChannel, PluginClient, type PluginEvent } from '../plugin_channel/plugin_channel';
import { cropChannel } from './channels';

/** Re-encodes one local video into a new file; reports progress and its end through handlers. */
export class ZQAliCrop extends PluginClient {
  /**
   * One slot per event: setting a handler again replaces the earlier one, and an event whose
   * handler is unset is dropped.
   */
  private cancelHandler?: () => void;
  private completeHandler?: () => void;
  private errorHandler?: (code?: number) => void;
  private progressHandler?: (progress?: number) => void;

  constructor(channel: PluginChannel = cropChannel()) {
    super(channel);
  }

  setCancelHandler(handler: () => void): void {
    this.cancelHandler = handler;
  }

  setCompleteHandler(handler: () => void): void {
    this.completeHandler = handler;
  }

  setErrorHandler(handler: (code?: number) => void): void {
    this.errorHandler = handler;
  }

  setProgressHandler(handler: (progress?: number) => void): void {
    this.progressHandler = handler;
  }

  initCrop = () => this.send('initCrop');
  setInputPath = (path: string) => this.send('setInputPath', path);
  setOutputPath = (path: string) => this.send('setOutputPath', path);
  setEncodeMode = () => this.send('setEncodeMode', 1);
  /**
   * Whole numbers only: the fraction is cut off, so 29.97 is sent as 29.
   */
  setFps = (fps: number) => this.send('setFps', Math.trunc(fps));
  setCropMode = (mode: number) => this.send('setCropMode', Math.trunc(mode));
  /** The sizes travel as reals. */
  setOutputSize = (width: number, height: number) => this.send('setOutputSize', { width: width * 1.0, height: height * 1.0 });
  setVideoQuality = (quality: number) => this.send('setVideoQuality', Math.trunc(quality));
  setBps = (bps: number) => this.send('setBps', Math.trunc(bps));
  startCrop = () => this.send('startCrop');
  /**
   * The outcome arrives through the cancel handler; the copying channel emits no cancel event for
   * a finished job.
   */
  cancel = () => this.send('cancel');

  protected override onEvent(event: PluginEvent): void {
    if (typeof event.method !== 'string') return;
    switch (event.method) {
      case 'progress':
        // A missing or non-numeric value still reaches the handler, as undefined.
        this.progressHandler?.(typeof event.progress === 'number' ? event.progress : undefined);
        break;
      case 'complete':
        this.completeHandler?.();
        break;
      case 'error':
        this.errorHandler?.(typeof event.errorCode === 'number' ? event.errorCode : undefined);
        break;
      case 'cancel':
        this.cancelHandler?.();
        break;
      default:
        break;
    }
  }
}
