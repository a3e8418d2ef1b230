/** A recorder driven by the test: progress reports, permission answer, slow or failing starts. */
import type { AudioRecorderPlatform, RecordProgress } from './audio_recorder';

/**
 * Keeps recordings as names only: stop adds a path such as "/tmp/a.m4a" to `files`, and
 * deleteRecording takes it out again.
 */
export class FakeAudioRecorder implements AudioRecorderPlatform {
  /** Calls in order: "open", "close", "interval:<ms>", "session", "start:<name>", "stop", "delete:<name>". */
  readonly calls: string[] = [];
  isOpen = false;
  /**
   * Name of the running recording, set only once a start has gone through.
   */
  recording: string | undefined;
  permissionGranted = true;
  /** Set to make the next start fail. */
  startError: Error | undefined;
  /** While true, starts wait for `finishStart`. */
  holdStart = false;
  readonly temporaryFolder = '/tmp';
  readonly files = new Set<string>();
  private readonly listeners = new Set<(progress: RecordProgress) => void>();
  private pendingStart: (() => void) | undefined;

  async open(): Promise<void> {
    this.calls.push('open');
    this.isOpen = true;
  }

  async close(): Promise<void> {
    this.calls.push('close');
    this.isOpen = false;
    this.recording = undefined;
  }

  async setProgressInterval(ms: number): Promise<void> {
    // Checked before logging, so a refused interval leaves no entry in `calls`, unlike a refused
    // start.
    if (!this.isOpen) throw new Error('recorder is not open');
    this.calls.push(`interval:${ms}`);
  }

  onProgress(listener: (progress: RecordProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async configureSession(): Promise<void> {
    this.calls.push('session');
  }

  async start(fileName: string): Promise<void> {
    // Logged first, so starts that are refused, fail or are held still show up in `calls`.
    this.calls.push(`start:${fileName}`);
    if (!this.isOpen) throw new Error('recorder is not open');
    if (this.startError) {
      const error = this.startError;
      // Cleared before throwing, so one setting fails one start and a retry can succeed.
      this.startError = undefined;
      throw error;
    }
    // Parks the start by storing its resolver; `recording` stays undefined until finishStart calls
    // it.
    if (this.holdStart) await new Promise<void>((resolve) => (this.pendingStart = resolve));
    this.recording = fileName;
  }

  /** Lets a held start complete. */
  async finishStart(): Promise<void> {
    const pending = this.pendingStart;
    this.pendingStart = undefined;
    pending?.();
    // Resolving only queues the rest of the held start; this extra turn lets it set `recording`
    // before the caller continues.
    await Promise.resolve();
  }

  async stop(): Promise<string | undefined> {
    this.calls.push('stop');
    const name = this.recording;
    this.recording = undefined;
    if (name === undefined) return undefined;
    const path = `${this.temporaryFolder}/${name}`;
    this.files.add(path);
    return path;
  }

  async deleteRecording(fileName: string): Promise<boolean> {
    this.calls.push(`delete:${fileName}`);
    // Set.delete tells whether the path was present, so deleting the same name twice gives true,
    // then false.
    return this.files.delete(`${this.temporaryFolder}/${fileName}`);
  }

  /** A progress report to every listener. */
  emit(durationMs: number, decibels?: number): void {
    this.listeners.forEach((l) => l({ durationMs, decibels }));
  }

  get listenerCount(): number {
    // Lets a test check that its subject has cancelled its subscriptions.
    return this.listeners.size;
  }
}
