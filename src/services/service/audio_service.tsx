import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { audioPlatform, type AudioPlatform, type AudioPlayerHandle } from '@/platform/audio_player';
import { overlayWidget } from '@/services/overlay/overlay_widgets';
import { debugPrint } from '@/utility/log_util';

import { AudioState, AudioStatus } from './audio_state';

export { AudioState, AudioStatus };
export { type AudioPlatform, type AudioPlayerHandle, type AudioProcessingState } from '@/platform/audio_player';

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
  /** Owners that hold the temporary player; the last one to let go disposes it. */
  private readonly tempPlayerHolders = new Set<object>();
  private onDownloadFinished: (() => void) | undefined;
  private onUnselectedTap: (() => void) | undefined;
  private onSelectedTap: (() => void) | undefined;
  /** Each load counts up, so progress of an earlier load is ignored. */
  private loadSeq = 0;

  constructor(private readonly platformOf: () => AudioPlatform = audioPlatform) {}

  async loadAudio(name: string | undefined, url: string | undefined): Promise<void> {
    debugPrint(`loadAudio----->${url ?? 'null'}`);
    // A period without music sends an empty address: nothing to load (fetching "" would read the page itself).
    if (url === undefined || url === null || url === '') return;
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
    this.tempPlayerHolders.clear();
    this._tempPlayer?.release();
    this._tempPlayer = undefined;
  }

  /** Sets the audio session for playing voice notes, without waiting for it. */
  configureVoicePlayback(): void {
    this.platformOf().configureVoicePlayback();
  }

  /** The temporary player, held by `holder` until it calls `releaseTempPlayer`. */
  holdTempPlayer(holder: object): AudioPlayerHandle {
    this.tempPlayerHolders.add(holder);
    return this.tempPlayer;
  }

  /** Lets go of the holder's hold; the player is disposed once nobody holds it. */
  releaseTempPlayer(holder: object): void {
    if (!this.tempPlayerHolders.delete(holder)) return;
    if (this.tempPlayerHolders.size === 0) this.disposeTempPlayer();
  }
}
