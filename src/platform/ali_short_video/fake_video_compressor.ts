/*
 * Stands in for the real compressor by recording each call, so a test can settle a job by hand
 * through its `finish` or `fail` and then check what was cancelled or placed.
 */
import type { VideoCompressor } from './compressor_crop_channel';

type Options = Parameters<VideoCompressor['compress']>[1];

/** react-native-compressor for tests: each job waits until the test finishes or fails it. */
export class FakeVideoCompressor implements VideoCompressor {
  readonly jobs: { uri: string; options: Options; progress: (p: number) => void; finish: (result: string) => void; fail: (e: Error) => void }[] = [];
  readonly cancelled: string[] = [];
  readonly placed: [result: string, source: string, output: string][] = [];

  compress(uri: string, options: Options, onProgress: (progress: number) => void): Promise<string> {
    // Handed out before the job is pushed, so the first job gets job-1.
    options.getCancellationId(`job-${this.jobs.length + 1}`);
    // The promise callback runs at once, so the job is listed before `compress` returns.
    return new Promise((resolve, reject) => this.jobs.push({ uri, options, progress: onProgress, finish: resolve, fail: reject }));
  }

  cancel(id: string): void {
    this.cancelled.push(id);
  }

  async place(result: string, source: string, output: string): Promise<void> {
    this.placed.push([result, source, output]);
  }

  get last() {
    const job = this.jobs[this.jobs.length - 1];
    if (!job) throw new Error('no compression job');
    return job;
  }
}
