/**
 * The voice notes of one video over the shared temporary player: at most one plays. Each list player
 * holds the shared player until it is disposed; the player itself goes when the last holder has gone.
 */
import { observable, runInAction, type IObservableArray } from 'mobx';

import { ZQAudioModel, ZQAudioStatus } from '@/common_widget/zq_voice/model/zq_voice_model';
import type { AudioPlayerHandle, AudioProcessingState } from '@/platform/audio_player';
import { Container } from '@/services/container';
import { AudioService } from '@/services/service/audio_service';
import { LogUtil } from '@/utility/log_util';

/**
 * States in which a model's `cacheFile` is played if it is set; in the others the address is used.
 * `error` is among them, so a failed status does not rule out a file already there.
 */
const PLAYS_CACHED = new Set([ZQAudioStatus.cached, ZQAudioStatus.waved, ZQAudioStatus.error]);

export class ZQAudioListPlayer {
  private readonly _player: AudioPlayerHandle;
  /**
   * Shallow: adding and removing notes is observed here, while the models are stored as they are.
   */
  readonly models: IObservableArray<ZQAudioModel> = observable.array([], { deep: false });
  private _playingSubscription: (() => void) | undefined;
  private _processingStateSubscription: (() => void) | undefined;
  private _positionSubscription: (() => void) | undefined;
  /**
   * The note that player events are applied to, not proof that it is playing: it is 0 before the
   * first `play` and keeps its value after a pause.
   */
  private _playingIndex = 0;
  /**
   * True while the finger moves the position; ordinary positions from the player are then held
   * back.
   */
  private _isChanging = false;
  private disposed = false;

  constructor(private readonly audio: AudioService = Container.find(AudioService)) {
    this._player = audio.holdTempPlayer(this);
  }

  private get _playingModel(): ZQAudioModel | undefined {
    return this.models[this._playingIndex];
  }

  async init(): Promise<void> {
    this._addListen();
  }

  addSource(url: string): void {
    this.models.push(new ZQAudioModel(url));
  }

  getModel(url: string): ZQAudioModel | undefined {
    return this.models.find((m) => m.url === url);
  }

  clearDataSource(): void {
    this.models.clear();
  }

  async play(url: string, { position = 0 }: { position?: number } = {}): Promise<void> {
    if (this.disposed) return;
    const index = this.models.findIndex((m) => m.url === url);
    LogUtil.d(`play ${url} at index ${index} of [${this.models.map((m) => m.url).join(', ')}]`);
    if (index < 0) return;
    // Must come before the index changes: `stop` clears the playing flag and position of the model
    // the index still points at. A paused player is not stopped, so its note keeps its position.
    if (this._player.playing) await this.stop();
    this._playingIndex = index;
    const model = this._playingModel;
    if (!model) return;
    LogUtil.d(`voice status ${model.status}, wave ${model.waveFile ?? '-'}, cache ${model.cacheFile ?? '-'}`);
    const input = PLAYS_CACHED.has(model.status) && model.cacheFile !== undefined ? model.cacheFile : model.url;
    await this._player.load(input, position);
    this._player.setVolume(1.0);
    this.audio.configureVoicePlayback();
    // Set before `play` is awaited, so the model shows as playing without waiting for the player.
    model.setPlaying(true);
    await this._player.play();
  }

  async pause(): Promise<void> {
    if (this.disposed || !this._player.playing) return;
    await this._player.pause();
    this._playingModel?.setPlaying(false);
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    await this._player.stop();
    const model = this._playingModel;
    model?.setPlaying(false);
    model?.setPosition(0);
  }

  async seek(positionMs: number): Promise<void> {
    if (this.disposed) return;
    // Callers give milliseconds, the player takes seconds: 700 becomes 0.7.
    await this._player.seekTo(positionMs / 1000);
  }

  onChangedStart = (): void => {
    this._isChanging = true;
    if (!this.disposed) this._player.pause();
  };

  onChanged = (positionMs: number): void => {
    this._isChanging = true;
    this._playingModel?.setPosition(positionMs);
    if (!this.disposed) void this._player.seekTo(positionMs / 1000);
  };

  onChangedEnd = (): void => {
    this._isChanging = false;
    // Plays whether or not the note was playing before the drag, so dragging a paused note starts
    // it.
    if (!this.disposed) this._player.play();
  };

  /** Stops, lets go of the shared player and forgets the models. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    try {
      // Stopping comes first, since `stop` does nothing once `disposed` is set. The rest is in
      // `finally`, so a failing stop still frees the listeners and the shared player.
      await this.stop();
    } finally {
      this.disposed = true;
      this._cancelListen();
      runInAction(() => this.models.clear());
      this.audio.releaseTempPlayer(this);
    }
  }

  private _addListen(): void {
    // Drops earlier listeners, so calling `init` again does not handle each event twice.
    this._cancelListen();
    this._positionSubscription = this._player.onPosition((ms) => this._onPosition(ms));
    this._processingStateSubscription = this._player.onProcessingState((state) => void this._onProcessingState(state));
    this._playingSubscription = this._player.onPlaying((playing) => {
      LogUtil.d(`voice playing: ${playing}`);
      this._playingModel?.setPlaying(playing);
    });
  }

  private _cancelListen(): void {
    this._playingSubscription?.();
    this._processingStateSubscription?.();
    this._positionSubscription?.();
    this._playingSubscription = undefined;
    this._processingStateSubscription = undefined;
    this._positionSubscription = undefined;
  }

  private _onPosition(ms: number): void {
    LogUtil.d(`voice position: ${ms}`);
    const model = this._playingModel;
    if (!model) return;
    // A position exactly at the duration shows as 0, even during a drag: 2500 of 2500 gives 0,
    // while 2499 is shown as it is unless a finger is down.
    if (model.duration === ms) model.setPosition(0);
    else if (!this._isChanging) model.setPosition(ms);
  }

  private async _onProcessingState(state: AudioProcessingState): Promise<void> {
    LogUtil.d(`voice processing state: ${state}`);
    const model = this._playingModel;
    model?.setProcessingState(state);
    if (state !== 'completed') return;
    // The pause is awaited before the seek, so the player is told to stand still before it goes
    // back to the start.
    await this._player.pause();
    await this._player.seekTo(0);
    this._playingModel?.setPlaying(false);
  }
}
