/*
 * Answers compression jobs by copying the source file to the output path, then emitting one full
 * progress event and a completion. The base class stores each job's paths, and `message` handles
 * starting and cancelling over that shared job object.
 */
import { logOnceInDevelopment } from '../plugin_channel/plugin_channel';
import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import { CropJobChannel, type CropPaths } from './crop_job_channel';

interface CropJob extends CropPaths {
  cancelled?: boolean;
}

/** Stand-in compression: the output is a copy of the source, reported as 100 % and complete. */
export class CopyingCropChannel extends CropJobChannel<CropJob> {
  constructor() {
    super(() => ({}));
  }

  protected message(jobId: number, job: CropJob, method: string): void {
    if (method === 'cancel') {
      // A source path marks a job as cancellable, even before it starts; it is cleared once the
      // copy ends, so a late cancel emits nothing. A running copy is not stopped, only its later
      // events are held back.
      if (job.input !== undefined && !job.cancelled) {
        job.cancelled = true;
        this.emit(jobId, { method: 'cancel' });
      }
    } else if (method === 'startCrop') {
      logOnceInDevelopment('crop', 'video compression: no encoder in this build, the source is copied');
      void this.copy(jobId, job);
    }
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
