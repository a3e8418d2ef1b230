import { JobChannel, logOnceInDevelopment } from '../plugin_channel/plugin_channel';
import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import { CROP_CHANNEL } from './channels';

interface CropJob {
  input?: string;
  output?: string;
  cancelled?: boolean;
}

/** Stand-in compression: the output is a copy of the source, reported as 100 % and complete. */
export class CopyingCropChannel extends JobChannel {
  private readonly jobs = new Map<number, CropJob>();

  constructor() {
    super(CROP_CHANNEL);
  }

  protected async handle(jobId: number, method: string, argument: unknown): Promise<unknown> {
    if (method === 'initCrop') {
      this.jobs.set(jobId, {});
      return null;
    }
    const job = this.jobs.get(jobId) ?? {};
    this.jobs.set(jobId, job);
    if (method === 'setInputPath' && typeof argument === 'string') job.input = argument;
    else if (method === 'setOutputPath' && typeof argument === 'string') job.output = argument;
    else if (method === 'cancel') {
      if (job.input !== undefined && !job.cancelled) {
        job.cancelled = true;
        this.emit(jobId, { method: 'cancel' });
      }
    } else if (method === 'startCrop') {
      logOnceInDevelopment('crop', 'video compression: no short-video SDK in this build, the source is copied');
      void this.copy(jobId, job);
    }
    return null;
  }

  private async copy(jobId: number, job: CropJob): Promise<void> {
    job.cancelled = false;
    if (!job.input || !job.output) {
      this.emit(jobId, { method: 'error', errorCode: -1 });
      return;
    }
    try {
      await pluginFileIO().copyFile(job.input, job.output);
      if (job.cancelled) return;
      this.emit(jobId, { method: 'progress', progress: 100.0 });
      this.emit(jobId, { method: 'complete' });
    } catch {
      if (!job.cancelled) this.emit(jobId, { method: 'error', errorCode: -1 });
    } finally {
      // A finished job has nothing left to cancel.
      job.input = undefined;
    }
  }
}
