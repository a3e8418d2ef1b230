import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { overlayWidget } from '@/services/overlay/overlay_widgets';
import { debugPrint } from '@/utility/log_util';

import { AudioState, AudioStatus } from './audio_state';

export { AudioState, AudioStatus };

/** One player of the platform's audio layer. */
export interface AudioPlayerHandle {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void> | void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** Seconds; undefined while unknown. */
  readonly duration: number | undefined;
  release(): void;
}

export interface AudioPlatform {
  /** A player of a local file, an address or a bundled asset. */
  createPlayer(source: string | number | null): AudioPlayerHandle;
  /** Downloads a remote file once into the cache; reports progress 0…1; gives the local path. */
  cache(url: string, onProgress: (progress: number) => void): Promise<string | undefined>;
  /** Sets the audio session for speech. */
  configureSpeechSession(): void;
}

let defaultPlatform: AudioPlatform | undefined;

/** Cache file name of a music address: the SHA-256 of the whole address, plus its file extension. */
export function audioCacheName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const extension = /\.([a-z0-9]{1,5})$/i.exec(path.slice(path.lastIndexOf('/') + 1))?.[0] ?? '';
  return `${bytesToHex(sha256(utf8ToBytes(url)))}${extension.toLowerCase()}`;
}

function expoAudioPlatform(): AudioPlatform {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native modules loaded on first use
  const audio = require('expo-audio') as typeof import('expo-audio');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('expo-file-system') as typeof import('expo-file-system');
  return {
    createPlayer(source) {
      const player = audio.createAudioPlayer(typeof source === 'string' ? { uri: source } : source);
      return {
        play: () => player.play(),
        pause: () => player.pause(),
        seekTo: (seconds) => player.seekTo(seconds),
        setVolume: (volume) => {
          player.volume = volume;
        },
        setLoop: (loop) => {
          player.loop = loop;
        },
        get duration() {
          return player.duration > 0 ? player.duration : undefined;
        },
        release: () => player.remove(),
      };
    },
    async cache(url, onProgress) {
      onProgress(0);
      const dir = new fs.Directory(fs.Paths.cache, 'audio');
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const target = new fs.File(dir, audioCacheName(url));
      if (!target.exists) await fs.File.downloadFileAsync(url, target);
      onProgress(1);
      return target.uri;
    },
    configureSpeechSession() {
      audio.setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers' }).catch(() => undefined);
    },
  };
}

/** The back-to-class music, the delayed-recording countdown sound and a shared temporary player. */
export class AudioService {
  readonly state = new AudioState();
  audioName: string | undefined;
  audioUrl: string | undefined;
  musicPlayer: AudioPlayerHandle | undefined;
  cachedAudioPath: string | undefined;
  selectedAudioPath: string | undefined;
  assetPlayer: AudioPlayerHandle | undefined;
  private _tempPlayer: AudioPlayerHandle | undefined;
  private onDownloadFinished: (() => void) | undefined;
  private onUnselectedTap: (() => void) | undefined;
  private onSelectedTap: (() => void) | undefined;
  /** Each load counts up, so progress of an earlier load is ignored. */
  private loadSeq = 0;

  constructor(private readonly platformOf: () => AudioPlatform = () => (defaultPlatform ??= expoAudioPlatform())) {}

  async loadAudio(name: string | undefined, url: string | undefined): Promise<void> {
    debugPrint(`loadAudio----->${url ?? 'null'}`);
    if (url === undefined || url === null) return;
    if (url === this.audioUrl && this.state.status === AudioStatus.downloading) return;
    this.audioName = name;
    this.audioUrl = url;
    runInAction(() => {
      this.state.name = name ?? '';
    });
    this.musicPlayer?.release();
    this.musicPlayer = undefined;
    this.selectedAudioPath = undefined;
    const platform = this.platformOf();
    const seq = ++this.loadSeq;
    platform.configureSpeechSession();
    const onProgress = (p: number) => {
      if (seq !== this.loadSeq) return;
      debugPrint(`downloadProgressStream--${p}`);
      if (p < 1) {
        runInAction(() => {
          this.state.status = AudioStatus.downloading;
        });
      }
    };
    const path = await platform.cache(url, onProgress).catch((error: unknown) => {
      debugPrint(`loadAudio failed: ${String(error)}`);
      return undefined;
    });
    if (seq !== this.loadSeq || path === undefined) return;
    const player = platform.createPlayer(path);
    player.setVolume(1);
    player.setLoop(true);
    this.musicPlayer = player;
    runInAction(() => {
      this.state.status = AudioStatus.selected;
    });
    this.cachedAudioPath = path;
    this.selectedAudioPath = path;
    this.onDownloadFinished?.();
  }

  /** The music chip of the camera screen (`AudioChip`), drawn from this service's state. */
  buildAudio(): ReactElement {
    return overlayWidget('audioChip')(this);
  }

  get isLoadFinished(): boolean {
    return this.state.status === AudioStatus.selected;
  }

  get duration(): number | undefined {
    return this.musicPlayer?.duration;
  }

  playFromBegin(): void {
    if (this.state.status !== AudioStatus.selected || !this.musicPlayer) return;
    void this.musicPlayer.seekTo(0);
    this.musicPlayer.play();
  }

  stop(): void {
    this.musicPlayer?.pause();
  }

  setOnDownloadFinished(callback: (() => void) | undefined): void {
    this.onDownloadFinished = callback;
  }

  setOnUnselectedTapCallback(callback: (() => void) | undefined): void {
    this.onUnselectedTap = callback;
  }

  setOnSelectedTapCallback(callback: (() => void) | undefined): void {
    this.onSelectedTap = callback;
  }

  /** Switches the music on (tap on the off chip). */
  _onSelectedTap(): void {
    runInAction(() => {
      this.state.status = AudioStatus.selected;
    });
    this.selectedAudioPath = this.cachedAudioPath;
    this.onSelectedTap?.();
  }

  /** Switches the music off (the close icon of the on chip). */
  _onUnselectedTap(): void {
    runInAction(() => {
      this.state.status = AudioStatus.unselected;
    });
    this.selectedAudioPath = undefined;
    this.onUnselectedTap?.();
  }

  destroy(): void {
    runInAction(() => {
      this.state.status = AudioStatus.destroy;
    });
    this.loadSeq += 1;
    this.musicPlayer?.release();
    this.musicPlayer = undefined;
    this.assetPlayer?.release();
    this.assetPlayer = undefined;
    this.onDownloadFinished = undefined;
    this.onUnselectedTap = undefined;
    this.cachedAudioPath = undefined;
  }

  async playAssetsAudio(): Promise<void> {
    this.assetPlayer?.release();
     
    const asset = require('../../../assets/audio/delay_shoot.mp3') as number;
    this.assetPlayer = this.platformOf().createPlayer(asset);
    this.assetPlayer.play();
  }

  stopAssetsAudio(): void {
    this.assetPlayer?.pause();
  }

  disposeAssetsAudio(): void {
    this.assetPlayer?.release();
    this.assetPlayer = undefined;
  }

  get tempPlayer(): AudioPlayerHandle {
    this._tempPlayer ??= this.platformOf().createPlayer(null);
    return this._tempPlayer;
  }

  disposeTempPlayer(): void {
    this._tempPlayer?.release();
    this._tempPlayer = undefined;
  }
}
