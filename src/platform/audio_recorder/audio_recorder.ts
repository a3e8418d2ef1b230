/** Audio recording of the platform: one recording at a time into a named file of its temporary folder. */

export interface RecordProgress {
  /** Elapsed time of the recording in milliseconds. */
  durationMs: number;
  /** Input level in decibels on the positive scale (0 = silence); undefined when not measured. */
  decibels: number | undefined;
}

export interface AudioRecorderPlatform {
  open(): Promise<void>;
  close(): Promise<void>;
  /** Fails when the recorder is not open. */
  setProgressInterval(ms: number): Promise<void>;
  /** Progress reports while recording; returns the cancel function. */
  onProgress(listener: (progress: RecordProgress) => void): () => void;
  /** Asks for the microphone (the system prompt when undecided); true only when granted. */
  requestPermission(): Promise<boolean>;
  /** The audio session for recording speech. */
  configureSession(): Promise<void>;
  /** Records AAC in MPEG-4 (16,000 Hz, one channel, 16,000 bit/s) into `fileName` of the temporary folder. */
  start(fileName: string): Promise<void>;
  /** Stops and gives the path of the finished file; undefined when nothing was recorded. */
  stop(): Promise<string | undefined>;
  /** Deletes a recording of the temporary folder by name; whether a file was deleted. */
  deleteRecording(fileName: string): Promise<boolean>;
}

/** 20·log10(32767): the level of a full-scale 16-bit sample, the top of the positive decibel scale. */
export const FULL_SCALE_DB = 90.3;

/** A dBFS reading (0 at full scale, negative below) on the positive scale, never below 0. */
export function positiveDecibels(dbfs: number | undefined | null): number | undefined {
  if (dbfs === undefined || dbfs === null || Number.isNaN(dbfs)) return undefined;
  return Math.max(0, dbfs + FULL_SCALE_DB);
}
