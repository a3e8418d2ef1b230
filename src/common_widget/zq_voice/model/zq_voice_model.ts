/**
 * One voice file by address: its cached download, its waveform file and waveform, and its observable
 * play state, with the status machine unknown → downloading → cached → waved (or error).
 */
import { action, makeObservable, observable } from 'mobx';

import { audioPlatform, type AudioPlatform, type AudioProcessingState } from '@/platform/audio_player';
import { extractWaveform, readWaveformFile, type WaveformData, type WaveformFiles } from '@/platform/waveform';
import { fileSystem, joinPath, toPlainPath, writeBytes } from '@/utility/file_system';
import { LogUtil } from '@/utility/log_util';

export enum ZQAudioStatus {
  /** Nothing loaded, also after clearing. */
  unknown = 'unknown',
  /** A load is running. */
  downloading = 'downloading',
  /** The audio file is downloaded, the waveform not yet ready. */
  cached = 'cached',
  /** The waveform is ready. */
  waved = 'waved',
  /** The download or the extraction failed. */
  error = 'error',
}

export const WAVEFORM_PIXELS_PER_SECOND = 100;

/** Waveform files live in the app's file system. */
export const appWaveformFiles: WaveformFiles = {
  write: (path, bytes) => writeBytes(path, bytes),
  read: (path) => fileSystem().readBytes(path),
};

/** Downloads one address into the platform's audio cache, reporting progress that ends at exactly 1. */
export class ZQCachingAudioSource {
  private readonly listeners = new Set<(progress: number) => void>();
  private download: Promise<string | undefined> | undefined;

  constructor(
    readonly url: string,
    private readonly platform: () => AudioPlatform = audioPlatform,
  ) {}

  onProgress(listener: (progress: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts the download (joining one that runs) and resolves once the file is there. */
  async request(): Promise<void> {
    await this.start();
  }

  /** The downloaded file's location; undefined when none. */
  cacheFile(): Promise<string | undefined> {
    return this.start();
  }

  async clearCache(): Promise<void> {
    this.download = undefined;
    await this.platform().deleteCached(this.url);
  }

  private start(): Promise<string | undefined> {
    if (this.download) return this.download;
    let last: number | undefined;
    const report = (p: number) => {
      last = p;
      this.listeners.forEach((l) => l(p));
    };
    const running = this.platform()
      .cache(this.url, report)
      .then((path) => {
        if (last !== 1) report(1);
        return path;
      });
    this.download = running;
    running.catch(() => {
      if (this.download === running) this.download = undefined;
    });
    return running;
  }
}

export class ZQAudioModel {
  url = '';
  source!: ZQCachingAudioSource;
  cacheFile: string | undefined = undefined;
  waveFile: string | undefined = undefined;
  waveform: WaveformData | undefined = undefined;
  playing = false;
  processingState: AudioProcessingState = 'idle';
  /** Play position, ms. */
  position = 0;
  /** Length of the audio from its waveform, ms. */
  duration = 0;
  status: ZQAudioStatus = ZQAudioStatus.unknown;
  private progressSubscription: (() => void) | undefined;

  constructor(
    url: string,
    private readonly files: WaveformFiles = appWaveformFiles,
    private readonly platform: () => AudioPlatform = audioPlatform,
  ) {
    makeObservable<ZQAudioModel, 'setWaveform'>(this, {
      waveform: observable.ref,
      playing: observable,
      processingState: observable,
      position: observable,
      duration: observable,
      status: observable,
      setAudioStatus: action,
      setPosition: action,
      setProcessingState: action,
      setPlaying: action,
      setWaveform: action,
    });
    this.setUrl(url);
  }

  setUrl(url: string): void {
    this.url = url;
    this.source = new ZQCachingAudioSource(url, this.platform);
  }

  async load(): Promise<void> {
    this.setAudioStatus(ZQAudioStatus.downloading);
    if (this.waveFile !== undefined) {
      LogUtil.d(`read the waveform again: ${this.waveFile}`);
      this.setWaveform(await readWaveformFile(this.waveFile, this.files));
      return;
    }
    if (this.cacheFile === undefined) {
      this.progressSubscription?.();
      this.progressSubscription = this.source.onProgress((p) => {
        LogUtil.d(`voice download ${this.url}: ${p}`);
        if (p === 1.0) void this._setCacheFile();
      });
      try {
        await this.source.request();
      } catch (error) {
        LogUtil.d(`voice download failed ${this.url}: ${String(error)}`);
        this.setAudioStatus(ZQAudioStatus.error);
      }
      return;
    }
    this.setAudioStatus(ZQAudioStatus.cached);
    void this._extractWave();
  }

  async reload(): Promise<void> {
    await this.clear();
    await this.load();
  }

  async clear(): Promise<void> {
    await this.clearCache();
    await this.removeWave();
  }

  async clearCache(): Promise<void> {
    this.setAudioStatus(ZQAudioStatus.unknown);
    if (this.cacheFile !== undefined) {
      await this.source.clearCache();
      this.cacheFile = undefined;
    }
  }

  /** Deletes the waveform file; gives its path when there was one. */
  async removeWave(): Promise<string | undefined> {
    this.setAudioStatus(ZQAudioStatus.unknown);
    const file = this.waveFile;
    if (file === undefined) return undefined;
    try {
      await fileSystem().deleteFile(toPlainPath(file));
    } catch (error) {
      // A failed extraction never wrote it: nothing to delete, and a retry must still go on.
      LogUtil.d(`waveform file not deleted ${file}: ${String(error)}`);
    }
    this.waveFile = undefined;
    return file;
  }

  setAudioStatus(status: ZQAudioStatus): void {
    this.status = status;
  }

  setPosition(positionMs: number): void {
    this.position = positionMs;
  }

  setProcessingState(state: AudioProcessingState): void {
    this.processingState = state;
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
  }

  private setWaveform(waveform: WaveformData): void {
    this.waveform = waveform;
    this.duration = waveform.durationMs;
    this.status = ZQAudioStatus.waved;
  }

  private async _setCacheFile(): Promise<void> {
    if (this.cacheFile === undefined) {
      try {
        this.cacheFile = await this.source.cacheFile();
      } catch {
        this.setAudioStatus(ZQAudioStatus.error);
        return;
      }
    }
    this.setAudioStatus(ZQAudioStatus.cached);
    void this._extractWave();
  }

  private async _extractWave(): Promise<void> {
    if (this.waveFile !== undefined) {
      try {
        this.setWaveform(await readWaveformFile(this.waveFile, this.files));
      } catch (error) {
        // An unreadable known file leaves the status as it is.
        LogUtil.d(`waveform file not readable ${this.waveFile}: ${String(error)}`);
        return;
      }
    }
    try {
      const input = this.cacheFile;
      if (input === undefined) throw new Error('no cached audio file');
      const output = joinPath(await fileSystem().temporaryDirectory(), `${Date.now()}.wav`);
      this.waveFile = output;
      this.setWaveform(await extractWaveform(input, output, { pixelsPerSecond: WAVEFORM_PIXELS_PER_SECOND, files: this.files }));
    } catch (error) {
      LogUtil.d(`waveform extraction failed ${this.url}: ${String(error)}`);
      this.setAudioStatus(ZQAudioStatus.error);
    }
  }
}
