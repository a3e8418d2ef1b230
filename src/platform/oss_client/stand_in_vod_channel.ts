/*
 * Takes the upload messages of a job and sends nothing: the path given by "addFile" is kept per
 * job only so that the failure emitted on "start" can name it.
 */
import { JobChannel, logOnceInDevelopment } from '../plugin_channel/plugin_channel';
import { VOD_UPLOAD_CHANNEL } from './channels';

/** The video-on-demand SDK is not part of this build: every upload ends in "onFailed". */
export class StandInVodChannel extends JobChannel {
  private readonly files = new Map<number, string>();

  constructor() {
    super(VOD_UPLOAD_CHANNEL);
  }

  protected async handle(jobId: number, method: string, argument: unknown): Promise<unknown> {
    if (method === 'addFile') {
      const filePath = (argument as { filePath?: unknown } | undefined)?.filePath;
      this.files.set(jobId, typeof filePath === 'string' ? filePath : '');
    } else if (method === 'clearFiles') {
      this.files.delete(jobId);
    } else if (method === 'start') {
      logOnceInDevelopment('vod', 'video-on-demand upload: no SDK in this build, the upload fails');
      const filePath = this.files.get(jobId);
      // The timer puts the event after this handler's return; without a queued file, filePath is
      // undefined.
      setTimeout(() => this.emit(jobId, { method: 'onFailed', code: 'Unsupported', message: 'no video-on-demand SDK', filePath }), 0);
    }
    return null;
  }
}
