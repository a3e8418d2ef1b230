/** The recorder on expo-audio; progress is read from the recorder's status at the set interval. */
import type { AudioRecorder, RecordingOptions } from 'expo-audio';
import { Platform } from 'react-native';

import { positiveDecibels, type AudioRecorderPlatform, type RecordProgress } from './audio_recorder';
import { deleteRecordingFile, moveToTemporary } from './recording_files';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
const expoAudio = () => require('expo-audio') as typeof import('expo-audio');

const SAMPLE_RATE = 16000;
const BIT_RATE = 16000;

/**
 * Fields shared by all platforms plus those of the running one. Metering is switched on because
 * the progress timer takes its level from the recorder's status. Anything other than iOS or
 * Android gets the browser form, where the media recorder's name for the bit rate is
 * bitsPerSecond.
 */
function recordingOptions(): Partial<RecordingOptions> {
  const audio = expoAudio();
  const common = { extension: '.m4a', sampleRate: SAMPLE_RATE, numberOfChannels: 1, bitRate: BIT_RATE, isMeteringEnabled: true };
  if (Platform.OS === 'ios') {
    return { ...common, directory: 'cache', outputFormat: audio.IOSOutputFormat.MPEG4AAC, audioQuality: audio.AudioQuality.MEDIUM } as Partial<RecordingOptions>;
  }
  if (Platform.OS === 'android') {
    return { ...common, directory: 'cache', outputFormat: 'mpeg4', audioEncoder: 'aac' } as Partial<RecordingOptions>;
  }
  return { ...common, bitsPerSecond: BIT_RATE } as Partial<RecordingOptions>;
}

export class ExpoAudioRecorder implements AudioRecorderPlatform {
  private recorder: AudioRecorder | undefined;
  private intervalMs = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private fileName: string | undefined;
  private readonly listeners = new Set<(progress: RecordProgress) => void>();

  async open(): Promise<void> {
    // The browser build's module names its recorder class AudioRecorderWeb.
    const module = expoAudio().AudioModule as unknown as Record<'AudioRecorder' | 'AudioRecorderWeb', new (options: Partial<RecordingOptions>) => AudioRecorder>;
    const Recorder = module.AudioRecorder ?? module.AudioRecorderWeb;
    // Opening again while open keeps the existing recorder, so a running recording is not lost.
    this.recorder ??= new Recorder(recordingOptions());
  }

  async close(): Promise<void> {
    this.stopTimer();
    const recorder = this.recorder;
    // Cleared before the await, so calls arriving while the recorder is still stopping already
    // fail as not open.
    this.recorder = undefined;
    if (recorder?.isRecording) await recorder.stop();
    recorder?.release();
  }

  async setProgressInterval(ms: number): Promise<void> {
    if (!this.recorder) throw new Error('recorder is not open');
    // Read only when a recording starts: a timer already running keeps its old interval.
    this.intervalMs = ms;
  }

  onProgress(listener: (progress: RecordProgress) => void): () => void {
    // A set holds each function once, and close leaves it alone, so listeners carry over to the
    // next open.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async requestPermission(): Promise<boolean> {
    return (await expoAudio().requestRecordingPermissionsAsync()).granted;
  }

  async configureSession(): Promise<void> {
    // Play and record, out of the speaker, taking the audio focus.
    await expoAudio().setAudioModeAsync({
      allowsRecording: true,
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      shouldRouteThroughEarpiece: false,
    });
  }

  async start(fileName: string): Promise<void> {
    const recorder = this.requireOpen();
    if (recorder.isRecording) throw new Error('already recording');
    // Preparation has to finish before record() may be called.
    await recorder.prepareToRecordAsync();
    recorder.record();
    // The recorder writes to a file of its own choosing; the wanted name is kept until stop moves
    // the result there.
    this.fileName = fileName;
    this.startTimer(recorder);
  }

  async stop(): Promise<string | undefined> {
    // The timer goes first, so no report is sent while the recorder is finishing, even if the call
    // then fails as not open.
    this.stopTimer();
    const recorder = this.requireOpen();
    await recorder.stop();
    const uri = recorder.uri;
    const fileName = this.fileName;
    // Forgetting the name makes a second stop return undefined, even if the recorder still holds
    // the URI of the earlier file.
    this.fileName = undefined;
    if (!uri || !fileName) return undefined;
    return moveToTemporary(uri, fileName);
  }

  async deleteRecording(fileName: string): Promise<boolean> {
    return deleteRecordingFile(fileName);
  }

  private requireOpen(): AudioRecorder {
    if (!this.recorder) throw new Error('recorder is not open');
    return this.recorder;
  }

  private startTimer(recorder: AudioRecorder): void {
    this.stopTimer();
    // The interval starts at 0, so without setProgressInterval a recording runs with no reports.
    if (this.intervalMs <= 0) return;
    this.timer = setInterval(() => {
      const status = recorder.getStatus();
      // Ticks while the recorder is not recording are skipped rather than reported with a stale
      // duration.
      if (!status.isRecording) return;
      const progress = { durationMs: status.durationMillis, decibels: positiveDecibels(status.metering) };
      this.listeners.forEach((l) => l(progress));
    }, this.intervalMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
