import { CropJobChannel, type CropPaths } from './crop_job_channel';

/** What the channel uses of react-native-compressor, with the move of its output to the asked path. */
export interface VideoCompressor {
  compress(
    uri: string,
    options: { compressionMethod: 'manual'; maxSize: number; bitrate: number; minimumFileSizeForCompress: number; getCancellationId: (id: string) => void },
    onProgress: (progress: number) => void,
  ): Promise<string>;
  cancel(id: string): void;
  /** Puts the library's output file at the path (moves it; copies when it is the source itself). */
  place(result: string, source: string, output: string): Promise<void>;
}

interface CropJob extends CropPaths {
  /** The longer side of the output, pixels. */
  maxSize?: number;
  /** Kilobits per second, as the server's compression settings give it. */
  kbps?: number;
  running?: { cancelId?: string; cancelled: boolean };
}

const KBPS = 1000;
const ERROR_CODE = -1;

/** The longer side of a "setOutputSize" map of reals; undefined for anything else. */
function longerSide(argument: unknown): number | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const { width, height } = argument as { width?: unknown; height?: unknown };
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  return Math.round(Math.max(width, height));
}

export const toFileUri = (path: string) => (path.startsWith('/') ? `file://${encodeURI(path)}` : path);

/**
 * Compression through react-native-compressor: the output's longer side and its bitrate come from the
 * job's settings. The library keeps the source's frame rate and has no crop mode or quality level, so
 * "setFps", "setCropMode" and "setVideoQuality" are taken and not applied.
 */
export class CompressorCropChannel extends CropJobChannel<CropJob> {
  constructor(private readonly compressor: () => VideoCompressor) {
    super(() => ({}));
  }

  protected message(jobId: number, job: CropJob, method: string, argument: unknown): void {
    switch (method) {
      case 'setOutputSize':
        job.maxSize = longerSide(argument);
        break;
      case 'setBps':
        if (typeof argument === 'number') job.kbps = argument;
        break;
      case 'startCrop':
        void this.start(jobId, job);
        break;
      case 'cancel':
        this.cancel(jobId, job);
        break;
    }
  }

  private cancel(jobId: number, job: CropJob): void {
    const running = job.running;
    if (!running || running.cancelled) return;
    running.cancelled = true;
    if (running.cancelId) this.compressor().cancel(running.cancelId);
    this.emit(jobId, { method: 'cancel' });
  }

  private async start(jobId: number, job: CropJob): Promise<void> {
    const { input, output } = job;
    if (!input || !output || !job.maxSize || !job.kbps) {
      this.emit(jobId, { method: 'error', errorCode: ERROR_CODE });
      return;
    }
    const running: NonNullable<CropJob['running']> = { cancelled: false };
    job.running = running;
    const compressor = this.compressor();
    try {
      const result = await compressor.compress(
        toFileUri(input),
        {
          compressionMethod: 'manual',
          maxSize: job.maxSize,
          bitrate: job.kbps * KBPS,
          // The task has decided that this file needs it, whatever its size.
          minimumFileSizeForCompress: 0,
          getCancellationId: (id) => (running.cancelId = id),
        },
        (progress) => {
          if (!running.cancelled) this.emit(jobId, { method: 'progress', progress: progress * 100 });
        },
      );
      if (running.cancelled) return;
      await compressor.place(result, toFileUri(input), toFileUri(output));
      if (running.cancelled) return;
      this.emit(jobId, { method: 'progress', progress: 100.0 });
      this.emit(jobId, { method: 'complete' });
    } catch {
      if (!running.cancelled) this.emit(jobId, { method: 'error', errorCode: ERROR_CODE });
    } finally {
      if (job.running === running) job.running = undefined;
    }
  }
}
