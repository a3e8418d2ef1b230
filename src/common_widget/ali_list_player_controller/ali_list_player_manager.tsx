/**
 * The app's one list player: the feed's video-on-demand sources under the items' ids, temporary
 * credentials fetched when missing or rejected, the SDK cache and buffer, the user's pause kept
 * against automatic play, and whether the native view may show.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { ZQWakelockWrapper } from '@/common_widget/zq_wakelock_wrapper/zq_wakelock_wrapper';
import type { STSEntity } from '@/models/video/sts_entity';
import {
  createVendorListPlayer,
  type MediaInfo,
  type VendorListPlayer,
  ManualPauseGate,
  type VendorPlayerEvents,
  VendorPlayerView,
} from '@/platform/player';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { fileSystem, joinPath } from '@/utility/file_system';
import { debugPrint } from '@/utility/log_util';

import { AliListPlayerActiveStatus, AliListPlayerState, AliListPlayerStatus } from './ali_list_player_state';
import { fetchVodCredentials, MAX_AUTH_REFETCHES, stsCredentialsOf } from './vod_credentials';

export { MAX_AUTH_REFETCHES, STS_PATH } from './vod_credentials';
export const TRANSCODING = 0x20010100;
export const AUTH_EXPIRED_CODES = [0x2001010c, 0x2001010d];

export type ListPlayerCallbacks = Omit<VendorPlayerEvents, 'onTrackChanged' | 'onTrackReady'> & {
  onThumbnailGetFail?: (playerId: string) => void;
};

type Frame = (fn: () => void) => void;

const definition = () => Container.findOrNull(GlobalConfigService)?.serverConfig.videoDefinition ?? 'SD';

export class AliListPlayerManager {
  private static shared: AliListPlayerManager | undefined;

  static get instance(): AliListPlayerManager {
    AliListPlayerManager.shared ??= new AliListPlayerManager();
    return AliListPlayerManager.shared;
  }

  private readonly gate = new ManualPauseGate();
  status = AliListPlayerStatus.prepare;
  listPlayer: VendorListPlayer | undefined;
  stsEntity: STSEntity | undefined;
  readonly sources = new Map<string, string>();
  state = new AliListPlayerState();
  private callbacks: ListPlayerCallbacks = {};
  private requestAuthCallback: (() => void) | undefined;
  private currentUid: string | undefined;
  private authRefetches = 0;
  private serial = 0;
  /** The settings of the player last created, while they are being applied. */
  private configuring: Promise<void> | undefined;
  private moves = 0;

  constructor(private readonly nextFrame: Frame = (fn) => requestAnimationFrame(() => fn())) {
    makeObservable<AliListPlayerManager>(this, { state: observable.ref });
  }

  /** Sets several callbacks at once. */
  setCallbacks(callbacks: ListPlayerCallbacks): void {
    this.callbacks = { ...this.callbacks, ...callbacks };
  }

  // One setter per callback; an unset callback is skipped.

  setOnPrepared(callback: ListPlayerCallbacks['onPrepared']): void {
    this.callbacks.onPrepared = callback;
  }

  setOnRenderingStart(callback: ListPlayerCallbacks['onRenderingStart']): void {
    this.callbacks.onRenderingStart = callback;
  }

  setOnVideoSizeChanged(callback: ListPlayerCallbacks['onVideoSizeChanged']): void {
    this.callbacks.onVideoSizeChanged = callback;
  }

  setOnStateChanged(callback: ListPlayerCallbacks['onStateChanged']): void {
    this.callbacks.onStateChanged = callback;
  }

  setOnInfo(callback: ListPlayerCallbacks['onInfo']): void {
    this.callbacks.onInfo = callback;
  }

  setOnLoadingBegin(callback: ListPlayerCallbacks['onLoadingBegin']): void {
    this.callbacks.onLoadingBegin = callback;
  }

  setOnLoadingProgress(callback: ListPlayerCallbacks['onLoadingProgress']): void {
    this.callbacks.onLoadingProgress = callback;
  }

  setOnLoadingEnd(callback: ListPlayerCallbacks['onLoadingEnd']): void {
    this.callbacks.onLoadingEnd = callback;
  }

  setOnSeekComplete(callback: ListPlayerCallbacks['onSeekComplete']): void {
    this.callbacks.onSeekComplete = callback;
  }

  setOnSeekLiveCompletion(callback: ListPlayerCallbacks['onSeekLiveCompletion']): void {
    this.callbacks.onSeekLiveCompletion = callback;
  }

  setOnCompletion(callback: ListPlayerCallbacks['onCompletion']): void {
    this.callbacks.onCompletion = callback;
  }

  setOnError(callback: ListPlayerCallbacks['onError']): void {
    this.callbacks.onError = callback;
  }

  setOnSnapShot(callback: ListPlayerCallbacks['onSnapShot']): void {
    this.callbacks.onSnapShot = callback;
  }

  setOnThumbnailPreparedSuccess(callback: ListPlayerCallbacks['onThumbnailPreparedSuccess']): void {
    this.callbacks.onThumbnailPreparedSuccess = callback;
  }

  setOnThumbnailPreparedFail(callback: ListPlayerCallbacks['onThumbnailPreparedFail']): void {
    this.callbacks.onThumbnailPreparedFail = callback;
  }

  setOnThumbnailGetSuccess(callback: ListPlayerCallbacks['onThumbnailGetSuccess']): void {
    this.callbacks.onThumbnailGetSuccess = callback;
  }

  setOnThumbnailGetFail(callback: ListPlayerCallbacks['onThumbnailGetFail']): void {
    this.callbacks.onThumbnailGetFail = callback;
  }

  setRequestAuthCallback(callback: (() => void) | undefined): void {
    this.requestAuthCallback = callback;
  }

  /** Registers an item's video-on-demand id once. */
  addSource(uid: string, vid: string): void {
    if (this.sources.has(uid)) return;
    this.listPlayer?.addVidSource(vid, uid);
    this.sources.set(uid, vid);
  }

  async create(): Promise<void> {
    debugPrint('重新创建了');
    void this.reCreatePrepare();
    const player = createVendorListPlayer(`listPlayer_${Date.now()}_${++this.serial}`);
    this.listPlayer = player;
    const configured = this.configure(player);
    this.configuring = configured;
    await configured;
    if (this.configuring === configured) this.configuring = undefined;
  }

  /** Cache, buffer and list settings, then the events; a failed cache setting is logged and play goes on. */
  private async configure(player: VendorListPlayer): Promise<void> {
    try {
      const files = fileSystem();
      const dir = joinPath(await files.documentDirectory(), 'cacheVideoList');
      try {
        if (files.kindOf(dir) !== 'directory') files.ensureDirectory(dir);
      } catch (error) {
        debugPrint(`cache folder: ${String(error)}`);
      }
      await player.setCacheConfig({ mMaxSizeMB: 200, mMaxDurationS: 360, mEnable: true, mDir: dir });
      await player.setConfig({ mClearFrameWhenStop: true, mMaxBufferDuration: 9000 });
    } catch (error) {
      debugPrint(`list player settings: ${String(error)}`);
    }
    player.setDefinition(definition());
    player.setPreloadCount(10);
    player.setAutoPlay(false);
    player.setLoop(true);
    player.setEnableHardwareDecoder(true);
    this.wire(player);
  }

  /** The last effective pause was the user's. */
  get isManualPause(): boolean {
    return this.gate.isManuallyPaused;
  }

  async reCreatePrepare(): Promise<void> {
    this.gate.reset();
    if (this.status === AliListPlayerStatus.pause) {
      void this.clear();
      runInAction(() => {
        this.state.activeStatus = AliListPlayerActiveStatus.destroy;
      });
      this.nextFrame(() =>
        runInAction(() => {
          this.state = new AliListPlayerState();
        }),
      );
    }
    this.status = AliListPlayerStatus.prepare;
  }

  private wire(player: VendorListPlayer): void {
    const cb = () => this.callbacks;
    player.setEvents({
      onPrepared: (id) => {
        cb().onPrepared?.(id);
        void this.getMediaInfo();
      },
      onRenderingStart: (id) => {
        this.authRefetches = 0;
        cb().onRenderingStart?.(id);
      },
      onVideoSizeChanged: (w, h, id) => {
        debugPrint(`playerId:${id}`);
        cb().onVideoSizeChanged?.(w, h, id);
      },
      onStateChanged: (s, id) => cb().onStateChanged?.(s, id),
      onInfo: (code, value, message, id) => cb().onInfo?.(code, value, message, id),
      onLoadingBegin: (id) => cb().onLoadingBegin?.(id),
      onLoadingProgress: (p, s, id) => cb().onLoadingProgress?.(p, s, id),
      onLoadingEnd: (id) => cb().onLoadingEnd?.(id),
      onSeekComplete: (id) => cb().onSeekComplete?.(id),
      onSeekLiveCompletion: (t, id) => cb().onSeekLiveCompletion?.(t, id),
      onCompletion: (id) => cb().onCompletion?.(id),
      onSnapShot: (path, id) => cb().onSnapShot?.(path, id),
      onThumbnailPreparedSuccess: (id) => cb().onThumbnailPreparedSuccess?.(id),
      onThumbnailPreparedFail: (id) => cb().onThumbnailPreparedFail?.(id),
      onThumbnailGetSuccess: (bytes, range, id) => cb().onThumbnailGetSuccess?.(bytes, range, id),
      onError: (code, extra, message, id) => this.onError(code, extra, message, id),
    });
  }

  private onError(code: number, extra: string, message: string, id: string): void {
    if (code === TRANSCODING) {
      showToast('视频正在转码，请稍后重试～');
      return;
    }
    if (AUTH_EXPIRED_CODES.includes(code) && this.authRefetches < MAX_AUTH_REFETCHES) {
      this.authRefetches++;
      void this.requestAuth();
      return;
    }
    this.callbacks.onError?.(code, extra, message, id);
  }

  /** New credentials; a failure is silent (playback stays stopped until the next start). */
  async requestAuth(): Promise<void> {
    const sts = await fetchVodCredentials();
    if (!sts) return;
    this.stsEntity = sts;
    this.requestAuthCallback?.();
  }

  /** Asks for the item's play address ahead of its start; only with credentials at hand. */
  prefetch(uid: string): void {
    const sts = this.stsEntity;
    const player = this.listPlayer;
    if (!sts || !player || !this.sources.has(uid)) return;
    player.setDefinition(definition());
    player.prefetchSource(uid, stsCredentialsOf(sts));
  }

  /** Moves to the item and plays; false while the credentials are being fetched. */
  start(uid: string): boolean {
    this.listPlayer?.pause();
    const sts = this.stsEntity;
    if (!sts) {
      void this.requestAuth();
      return false;
    }
    if (uid !== this.currentUid) this.authRefetches = 0;
    this.currentUid = uid;
    this.status = AliListPlayerStatus.playing;
    const player = this.listPlayer;
    if (!player) return true;
    const move = ++this.moves;
    const moveTo = () => {
      // A later start, a new player or a destroy supersedes this one.
      if (move !== this.moves || player !== this.listPlayer || this.status === AliListPlayerStatus.destroy) return;
      player.setDefinition(definition());
      player.moveTo(uid, stsCredentialsOf(sts));
      player.play();
    };
    // A player still being set up would move before its events are wired and lose them.
    if (this.configuring) void this.configuring.then(moveTo);
    else moveTo();
    return true;
  }

  play({ isManual = false }: { isManual?: boolean } = {}): void {
    if (this.gate.allowPlay(isManual)) this.listPlayer?.play();
  }

  pause({ isManual = false }: { isManual?: boolean } = {}): void {
    if (!this.gate.allowPause(isManual)) return;
    this.status = AliListPlayerStatus.pause;
    this.listPlayer?.pause();
  }

  /** After a covering page was popped. */
  resume(reCreate: () => void): void {
    if (this.status === AliListPlayerStatus.pause) this.play({ isManual: true });
    else if (this.status === AliListPlayerStatus.destroy) setTimeout(reCreate, 500);
  }

  async stop(): Promise<void> {
    await this.listPlayer?.stop();
  }

  async clear(): Promise<void> {
    if (this.sources.size === 0) return;
    this.sources.clear();
    await this.listPlayer?.clear();
  }

  async destroy(): Promise<void> {
    this.status = AliListPlayerStatus.destroy;
    this.listPlayer?.destroy();
  }

  seekTo(ms: number): void {
    this.listPlayer?.seekTo(Math.round(ms), 1);
  }

  setRate(rate: number): void {
    this.listPlayer?.setRate(rate);
  }

  changeMirror(mode: number): void {
    this.listPlayer?.setMirrorMode(mode);
  }

  snapshot(path: string): Promise<void> | undefined {
    return this.listPlayer?.snapshot(path);
  }

  getMediaInfo(): Promise<MediaInfo | undefined> | undefined {
    return this.listPlayer?.getMediaInfo();
  }

  activePlayerView(): void {
    runInAction(() => {
      this.state.activeStatus = AliListPlayerActiveStatus.active;
    });
  }

  clearPlayerView(): void {
    runInAction(() => {
      this.state.activeStatus = AliListPlayerActiveStatus.clear;
    });
  }

  buildPlayerView(height: number, width: number) {
    return <AliListPlayerView manager={this} height={height} width={width} />;
  }

  onClose(): void {
    this.pause();
    this.callbacks = {};
    this.requestAuthCallback = undefined;
    void this.clear();
    void this.stop().catch(() => undefined);
    void this.destroy();
  }
}

const AliListPlayerView = observer(function AliListPlayerView({
  manager,
  height,
  width,
}: {
  manager: AliListPlayerManager;
  height: number;
  width: number;
}) {
  if (manager.state.activeStatus !== AliListPlayerActiveStatus.active) return null;
  return (
    <ZQWakelockWrapper>
      <VendorPlayerView
        width={width}
        height={height}
        onViewCreated={(id) => {
          manager.listPlayer?.setPlayerView(id);
          debugPrint(`viewId${id}`);
        }}
      />
    </ZQWakelockWrapper>
  );
});
