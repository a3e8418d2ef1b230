/**
 * The hold-to-talk recorder: microphone permission, audio session, one recording at a time and the
 * input level every 100 ms. The owner decides when to record and what becomes of the file.
 */
import { Platform } from 'react-native';

import { createAudioRecorder, type AudioRecorderPlatform } from '@/platform/audio_recorder';
import { LogUtil } from '@/utility/log_util';

/** Level = decibels ÷ divisor. */
export const IOS_LEVEL_DIVISOR = 180;
export const ANDROID_LEVEL_DIVISOR = 120;
export const RECORD_PROGRESS_INTERVAL_MS = 100;

export type RecordProgressCallback = (elapsedMs: number, level: number) => void;

/** The level handed to listeners for a reading in decibels (none counts as 0). */
export function recordLevel(decibels: number | undefined, os: string = Platform.OS): number {
  return (decibels ?? 0) / (os === 'ios' ? IOS_LEVEL_DIVISOR : ANDROID_LEVEL_DIVISOR);
}

export class ZQVoiceRecorder {
  private _progressSubscription: (() => void) | undefined;

  constructor(
    private readonly _recorder: AudioRecorderPlatform = createAudioRecorder(),
    private readonly os: string = Platform.OS,
  ) {}

  open(): Promise<void> {
    return this._recorder.open();
  }

  checkPermission(): Promise<boolean> {
    return this._recorder.requestPermission();
  }

  async addListen(callback: RecordProgressCallback): Promise<void> {
    await this._recorder.setProgressInterval(RECORD_PROGRESS_INTERVAL_MS);
    this._progressSubscription?.();
    this._progressSubscription = this._recorder.onProgress((e) => callback(e.durationMs, recordLevel(e.decibels, this.os)));
  }

  removeListen(): void {
    this._progressSubscription?.();
    this._progressSubscription = undefined;
  }

  async start(fileName: string): Promise<void> {
    await this._setSession();
    LogUtil.d(`start record: ${fileName}`);
    await this._recorder.start(fileName);
    LogUtil.d(`record started: ${fileName}`);
  }

  stop(): Promise<string | undefined> {
    return this._recorder.stop();
  }

  cleanCache(fileName: string): Promise<boolean> {
    return this._recorder.deleteRecording(fileName);
  }

  closeRecorder(): Promise<void> {
    return this._recorder.close();
  }

  private _setSession(): Promise<void> {
    return this._recorder.configureSession();
  }
}
