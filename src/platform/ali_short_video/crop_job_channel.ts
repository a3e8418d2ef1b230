import { JobChannel } from '../plugin_channel/plugin_channel';
import { CROP_CHANNEL } from './channel_names';

/** What every compression job keeps: the source and the file to write. */
export interface CropPaths {
  input?: string;
  output?: string;
}

/**
 * The compression channel's jobs: "initCrop" starts a new one, the two paths are kept for each, and
 * every other message goes to `message` with the job it belongs to.
 */
export abstract class CropJobChannel<J extends CropPaths> extends JobChannel {
  private readonly jobs = new Map<number, J>();

  constructor(private readonly newJob: () => J) {
    super(CROP_CHANNEL);
  }

  protected async handle(jobId: number, method: string, argument: unknown): Promise<unknown> {
    if (method === 'initCrop') {
      this.jobs.set(jobId, this.newJob());
      return null;
    }
    const job = this.jobs.get(jobId) ?? this.newJob();
    this.jobs.set(jobId, job);
    if (method === 'setInputPath' && typeof argument === 'string') job.input = argument;
    else if (method === 'setOutputPath' && typeof argument === 'string') job.output = argument;
    else this.message(jobId, job, method, argument);
    return null;
  }

  protected abstract message(jobId: number, job: J, method: string, argument: unknown): void;

  protected override closed(jobId: number): void {
    this.jobs.delete(jobId);
  }
}
