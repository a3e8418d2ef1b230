/**
 * One vendor player for pages that show one video at a time: typed callbacks with the player id
 * last, the user's pause kept against automatic play, pause and resume with the app's lifecycle and
 * when another page covers the player's page, and the track and size after each preparation.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription, Platform } from 'react-native';
import { runInAction } from 'mobx';

import type { JsonObject } from '@/generated/json/base/json_value';
import { videoTrackEntityFromJson } from '@/generated/json/video_player/video_track_entity.g';
import type { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';
import type { STSEntity } from '@/models/video/sts_entity';
import { VideoTrackEntity } from '@/models/video_player/video_track_entity';
import { createVendorPlayer, InfoCode, ManualPauseGate, PlayErrorCode, type VendorPlayer } from '@/platform/player';
import { Container } from '@/services/container';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { type NavigatorBindingObserver, NavigatorBindingPorts } from '@/services/service/navigator_binding_port';
import { debugPrint } from '@/utility/log_util';

import { fetchVodCredentials, MAX_AUTH_REFETCHES, stsCredentialsOf } from '../ali_list_player_controller/vod_credentials';
import { ModeType, PlayStatus, playStatusFromVendor } from './player_enums';
import { PlayerState, type VideoSize } from './player_state';

type Id = string;

/**
 * Every entry is optional. Most pass on a vendor event, but the duration and video size are worked
 * out in `readMediaInfo`, and `onTrackChanged` is called both from there and from the vendor's own
 * track event.
 */
export interface PlayerCallbacks {
  onPrepared?: (playerId: Id) => void;
  onRenderingStart?: (playerId: Id) => void;
  onPositionChanged?: (position: number, playerId: Id) => void;
  onBufferPositionChanged?: (position: number, playerId: Id) => void;
  onCurrentDownloadSpeed?: (speed: number, playerId: Id) => void;
  onDurationChanged?: (duration: number, playerId: Id) => void;
  onCompletion?: (playerId: Id) => void;
  /**
   * Held back while refused credentials are being fetched again; see `refetchCredentials`.
   */
  onError?: (code: number, extra: string, message: string, playerId: Id) => void;
  onTrackChanged?: (track: VideoTrackEntity, playerId: Id) => void;
  onVideoSizeChanged?: (size: VideoSize, playerId: Id) => void;
  onPlayStatusChanged?: (status: PlayStatus, playerId: Id) => void;
  onLoadBegin?: (playerId: Id) => void;
  onLoadProgress?: (percent: number, netSpeed: number, playerId: Id) => void;
  onLoadEnd?: (playerId: Id) => void;
  onSeekComplete?: (playerId: Id) => void;
  onThumbnailPreparedSuccess?: (playerId: Id) => void;
  onThumbnailPreparedFail?: (playerId: Id) => void;
}

/** The server's definitions, "SD" until the server sends others. */
function configuredDefinition(key: 'videoCourseDefinition' | 'videoDefinition'): string {
  return Container.findOrNull(GlobalConfigService)?.serverConfig[key] ?? 'SD';
}

/** A track map of the vendor's media information as a record. */
export function trackOf(map: unknown): VideoTrackEntity {
  // Anything that is not an object leaves the record at its defaults instead of throwing, so one
  // odd entry doesn't stop the rest of a track list from being read.
  const track = new VideoTrackEntity();
  if (map && typeof map === 'object') videoTrackEntityFromJson(track, map as JsonObject);
  return track;
}

/**
 * `initPlayer` must come before anything that reaches the vendor player; then `setPlayerParams`
 * gives the source, `onViewPlayerCreated` loads it on the real view, and `onClose` ends the
 * subscriptions. Callbacks may be set at any point, because they are looked up when an event
 * arrives.
 */
export class PlayerController implements NavigatorBindingObserver {
  readonly state: PlayerState;
  private aliPlayer: VendorPlayer | undefined;
  protected callbacks: PlayerCallbacks = {};
  /**
   * Decides whether a play or pause goes through. After a pause by the user, an automatic play and
   * a further pause are dropped until a manual play.
   */
  private readonly gate = new ManualPauseGate();
  /**
   * The view last loaded on, or a number from the clock until the real view reports its id.
   * Undefined means that no load has been started.
   */
  private viewId: number | undefined;
  /**
   * The page this player belongs to, learned from the first `didPush` and kept from then on.
   */
  private ownRoute: unknown;
  private appState: NativeEventSubscription | undefined;
  private id = '';
  /** The temporary credentials that resolve an `AUTH` source's ovId; fetched when missing or refused. */
  private sts: Promise<STSEntity | null> | undefined;
  /**
   * Credential fetches made in answer to refusals since the video last started rendering.
   */
  private authRefetches = 0;

  constructor(playerName: string) {
    this.state = new PlayerState(playerName);
  }

  get playerId(): string {
    return this.id;
  }

  /**
   * Throws rather than skipping the call, so that a missing `initPlayer` shows at once. `onClose`
   * reads the field directly and therefore also works without a player.
   */
  private get player(): VendorPlayer {
    if (!this.aliPlayer) throw new Error('initPlayer comes first');
    return this.aliPlayer;
  }

  initPlayer(): void {
    this.appState = AppState.addEventListener('change', (s) => this.didChangeAppLifecycleState(s));
    NavigatorBindingPorts.get().addObserver(this);
    // The name and the current milliseconds, such as `periodPlayer_1700000000000`, tell apart
    // players that pages create under the same name at different times.
    this.id = `${this.state.playerName}_${Date.now()}`;
    const player = createVendorPlayer(this.id);
    this.aliPlayer = player;
    if (Platform.OS === 'ios') player.setMixWithOthers(false);
    player.setPreferPlayerName(this.id);
    player.setScalingMode(0);
    // Comes after `aliPlayer` is assigned, since `register` reaches the player through the
    // throwing getter.
    this.register();
  }

  setConfig(): Promise<void> {
    return this.player.setConfig({ mClearFrameWhenStop: true });
  }

  async getConfig(): Promise<void> {
    debugPrint(`player config: ${JSON.stringify(await this.player.getConfig())}`);
  }

  /** Subscribes to the player's events again. */
  register(): void {
    // Looked up on each event, because `setCallbacks` replaces the whole object; a reference taken
    // here would keep calling the old callbacks.
    const cb = () => this.callbacks;
    this.player.setEvents({
      onStateChanged: (value, id) => {
        const status = playStatusFromVendor(value);
        // Stored before the callback runs, so a listener that reads the state finds the new
        // status.
        this.state.playStatus = status;
        debugPrint(`playStatus: ${status}`);
        cb().onPlayStatusChanged?.(status, id);
      },
      onPrepared: (id) => {
        cb().onPrepared?.(id);
        // Back to 0 so that `readMediaInfo` reports the duration after each preparation, even when
        // it equals the last one. The prepared callback above still sees the previous duration.
        this.state.duration = 0;
        void this.readMediaInfo(id);
      },
      onInfo: (code, value, _message, id) => {
        if (code === InfoCode.bufferedPosition) cb().onBufferPositionChanged?.(value, id);
        else if (code === InfoCode.currentPosition) cb().onPositionChanged?.(value, id);
        else if (code === InfoCode.currentDownloadSpeed) cb().onCurrentDownloadSpeed?.(value, id);
      },
      onRenderingStart: (id) => {
        // A rendered picture shows that the credentials worked, so a later refusal gets the full
        // number of fetches again.
        this.authRefetches = 0;
        cb().onRenderingStart?.(id);
      },
      onCompletion: (id) => cb().onCompletion?.(id),
      onSeekComplete: (id) => cb().onSeekComplete?.(id),
      onLoadingBegin: (id) => cb().onLoadBegin?.(id),
      onLoadingProgress: (percent, speed, id) => cb().onLoadProgress?.(percent, speed, id),
      onLoadingEnd: (id) => cb().onLoadEnd?.(id),
      onError: (code, extra, message, id) => {
        // A refusal that is being handled stays hidden from the page; the error goes out only when
        // no new fetch is started.
        if (this.refetchCredentials(code)) return;
        cb().onError?.(code, extra, message, id);
      },
      onThumbnailPreparedSuccess: (id) => cb().onThumbnailPreparedSuccess?.(id),
      onThumbnailPreparedFail: (id) => cb().onThumbnailPreparedFail?.(id),
      onTrackChanged: (map, id) => cb().onTrackChanged?.(trackOf(map), id),
      // The vendor's size event is ignored: the size comes from the track chosen in
      // `readMediaInfo`.
      onVideoSizeChanged: () => undefined,
      onTrackReady: () => undefined,
      onSnapShot: () => undefined,
      onThumbnailGetSuccess: () => undefined,
    });
  }

  /** Sets several callbacks at once. */
  setCallbacks(callbacks: PlayerCallbacks): void {
    // Callbacks left out keep their value, while a key given as undefined clears its callback.
    this.callbacks = { ...this.callbacks, ...callbacks };
  }

  // One setter per callback; an unset callback is skipped.

  setOnPrepared(callback: PlayerCallbacks['onPrepared']): void {
    this.callbacks.onPrepared = callback;
  }

  setOnRenderingStart(callback: PlayerCallbacks['onRenderingStart']): void {
    this.callbacks.onRenderingStart = callback;
  }

  setOnPositionChanged(callback: PlayerCallbacks['onPositionChanged']): void {
    this.callbacks.onPositionChanged = callback;
  }

  setOnBufferPositionChanged(callback: PlayerCallbacks['onBufferPositionChanged']): void {
    this.callbacks.onBufferPositionChanged = callback;
  }

  setOnCurrentDownloadSpeed(callback: PlayerCallbacks['onCurrentDownloadSpeed']): void {
    this.callbacks.onCurrentDownloadSpeed = callback;
  }

  setOnDurationChanged(callback: PlayerCallbacks['onDurationChanged']): void {
    this.callbacks.onDurationChanged = callback;
  }

  setOnCompletion(callback: PlayerCallbacks['onCompletion']): void {
    this.callbacks.onCompletion = callback;
  }

  setOnError(callback: PlayerCallbacks['onError']): void {
    this.callbacks.onError = callback;
  }

  setOnTrackChanged(callback: PlayerCallbacks['onTrackChanged']): void {
    this.callbacks.onTrackChanged = callback;
  }

  setOnVideoSizeChanged(callback: PlayerCallbacks['onVideoSizeChanged']): void {
    this.callbacks.onVideoSizeChanged = callback;
  }

  setOnPlayStatusChanged(callback: PlayerCallbacks['onPlayStatusChanged']): void {
    this.callbacks.onPlayStatusChanged = callback;
  }

  setOnLoadBegin(callback: PlayerCallbacks['onLoadBegin']): void {
    this.callbacks.onLoadBegin = callback;
  }

  setOnLoadProgress(callback: PlayerCallbacks['onLoadProgress']): void {
    this.callbacks.onLoadProgress = callback;
  }

  setOnLoadEnd(callback: PlayerCallbacks['onLoadEnd']): void {
    this.callbacks.onLoadEnd = callback;
  }

  setOnSeekComplete(callback: PlayerCallbacks['onSeekComplete']): void {
    this.callbacks.onSeekComplete = callback;
  }

  setOnThumbnailPreparedSuccess(callback: PlayerCallbacks['onThumbnailPreparedSuccess']): void {
    this.callbacks.onThumbnailPreparedSuccess = callback;
  }

  setOnThumbnailPreparedFail(callback: PlayerCallbacks['onThumbnailPreparedFail']): void {
    this.callbacks.onThumbnailPreparedFail = callback;
  }

  /**
   * Reports in a fixed order: duration, chosen track, video size. Each stage returns early when
   * its data is missing, so the later callbacks are then not called.
   */
  private async readMediaInfo(id: string): Promise<void> {
    const info = await this.player.getMediaInfo();
    if (!info) return;
    // A duration that isn't a number counts as 0, which equals the value set on preparation and so
    // causes no callback.
    const duration = typeof info.duration === 'number' ? info.duration : 0;
    if (duration !== this.state.duration) {
      this.state.duration = duration;
      this.callbacks.onDurationChanged?.(duration, id);
    }
    if (!Array.isArray(info.tracks)) return;
    debugPrint(`tracks: ${JSON.stringify(info.tracks)}`);
    this.state.trackList = info.tracks.map(trackOf);
    const wanted = configuredDefinition('videoCourseDefinition');
    // With "SD" wanted, OD and SD tracks give SD, HD and OD give OD, and HD alone gives nothing.
    // When several tracks share the definition, the first one is taken.
    let chosen = this.state.trackList.filter((t) => t.trackDefinition === wanted);
    if (chosen.length === 0) chosen = this.state.trackList.filter((t) => t.trackDefinition === 'OD');
    const track = chosen[0];
    if (!track) return;
    this.callbacks.onTrackChanged?.(track, id);
    const width = track.videoWidth;
    const height = track.videoHeight;
    // An unknown or zero dimension leaves the previous size in place, though the track itself has
    // already been announced.
    if (!width || !height) return;
    const size = this.state.videoSize;
    // Preparing the same video again neither replaces the observed size nor calls the callback.
    if (size.width === width && size.height === height) return;
    const next = { width, height };
    // This runs after an await, outside any action, and `videoSize` is observed by the Player
    // widget, which lays the view out anew when it changes.
    runInAction(() => {
      this.state.videoSize = next;
    });
    this.callbacks.onVideoSizeChanged?.(next, id);
  }

  /**
   * Refused or missing credentials of an `AUTH` source: new ones are fetched and the source loads
   * again, at most `MAX_AUTH_REFETCHES` times until it renders; true when that is under way.
   */
  private refetchCredentials(code: number): boolean {
    // Any other error, or a refusal outside `AUTH` mode, goes straight to the page, since new
    // credentials would not help there.
    if (code !== PlayErrorCode.credentialsRefused || this.state.modeType !== ModeType.AUTH) return false;
    if (this.authRefetches >= MAX_AUTH_REFETCHES || this.viewId === undefined) return false;
    this.authRefetches++;
    // Replaced before the reload, which would otherwise reuse the refused credentials through its
    // `??=`.
    this.sts = fetchVodCredentials();
    // Not awaited: the event handler needs its answer now, and the new load reports through the
    // same events.
    void this.onViewPlayerCreated(this.viewId);
    return true;
  }

  /** Stores the source and loads it, before the view exists if need be. */
  setPlayerParams(
    modeType: ModeType,
    { authVideoPlayEntity, url }: { authVideoPlayEntity?: AuthVideoPlayEntity; url?: string } = {},
  ): Promise<void> {
    // The play authorisation stays out of the log.
    debugPrint(`setPlayerParams: ${modeType} ovId=${authVideoPlayEntity?.ovId ?? ''}`);
    this.state.modeType = modeType;
    // Only the field that belongs to the mode is written; `onViewPlayerCreated` reads the same one
    // back.
    if (modeType === ModeType.AUTH) this.state.authVideoPlayEntity = authVideoPlayEntity;
    else this.state.url = url;
    // Without a view the clock supplies a number, so loading can start early. Once the real view
    // reports its id, `onViewPlayerCreated` stores that and loads again; a view id already known
    // is kept.
    this.viewId ??= Date.now();
    return this.onViewPlayerCreated(this.viewId);
  }

  /**
   * Gives the player its view and then loads the stored source according to the mode. It is
   * reached from `setPlayerParams`, from the view's creation and from `refetchCredentials`, and
   * each call with a source prepares anew. Errors from the vendor player reject the returned
   * promise.
   */
  async onViewPlayerCreated(viewId: number): Promise<void> {
    this.viewId = viewId;
    const player = this.player;
    player.setPlayerView(viewId);
    const mode = this.state.modeType;
    if (mode === ModeType.URL) {
      if (this.state.url === undefined) return;
      player.setUrl(this.state.url);
      await player.prepare();
    } else if (mode === ModeType.AUTH) {
      const auth = this.state.authVideoPlayEntity;
      if (!auth?.ovId) return;
      // The promise is kept rather than its result, so the early load and the load on the real
      // view share one request even when they overlap.
      this.sts ??= fetchVodCredentials();
      const sts = await this.sts;
      // An empty answer is forgotten so that the next load asks again; this load goes on without
      // credentials.
      if (!sts) this.sts = undefined;
      await player.setVidAuth({
        vid: auth.ovId,
        playAuth: auth.playAuth,
        definition: configuredDefinition('videoCourseDefinition'),
        credentials: sts ? stsCredentialsOf(sts) : undefined,
      });
      await player.prepare();
    } else {
      // Any other mode has no source to set here and only prepares.
      await player.prepare();
    }
  }

  /**
   * With `isManual` false the call yields to the user's pause: `pause({ isManual: true })`
   * followed by `play()` sends nothing to the player, while `play({ isManual: true })` does. The
   * gate is asked first and its answer then copied to the state.
   */
  play({ isManual = false }: { isManual?: boolean } = {}): void {
    debugPrint(`play isManual: ${isManual}`);
    if (this.gate.allowPlay(isManual)) this.player.play();
    this.state.isManualPause = this.gate.isManuallyPaused;
  }

  /**
   * A manual pause is remembered and blocks automatic plays; an automatic one leaves them
   * possible. Repeated automatic pauses all reach the player, but a pause after the user's own
   * does not.
   */
  pause({ isManual = false }: { isManual?: boolean } = {}): void {
    debugPrint(`pause isManual: ${isManual}`);
    if (this.gate.allowPause(isManual)) this.player.pause();
    this.state.isManualPause = this.gate.isManuallyPaused;
  }

  /**
   * Drops the memory of the user's pause without starting the video; playing is left to the next
   * `play`.
   */
  resetManualPause(): void {
    debugPrint('resetManualPause');
    this.gate.reset();
    this.state.isManualPause = false;
  }

  prepare(): Promise<void> {
    return this.player.prepare();
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  seekTo(ms: number): void {
    // Whole milliseconds are sent, so 1234.6 becomes 1235.
    this.player.seekTo(Math.round(ms), 1);
  }

  setRate(rate: number): void {
    this.player.setRate(rate);
  }

  setMirrorMode(mode: number): void {
    this.player.setMirrorMode(mode);
  }

  setEnableHardwareDecoder(on: boolean): void {
    this.player.setEnableHardwareDecoder(on);
  }

  /**
   * Ends the vendor player alone; the app and page-stack subscriptions last until `onClose`.
   */
  destroy(): void {
    this.player.destroy();
  }

  onClose(): void {
    const player = this.aliPlayer;
    if (player) {
      if (Platform.OS === 'ios') player.setMixWithOthers(false);
      // Not awaited, as `destroy` follows at once; the catch keeps a failing stop from becoming an
      // unhandled rejection.
      void player.stop().catch(() => undefined);
      player.destroy();
    }
    this.appState?.remove();
    this.appState = undefined;
    NavigatorBindingPorts.get().removeObserver(this);
  }

  /**
   * The first page reported becomes the player's own. After that only the same page pauses the
   * player: "own" then "other" pauses once. The pause counts as manual so that a return from the
   * background doesn't start the video underneath the covering page.
   */
  didPush(route: unknown): void {
    if (this.ownRoute === undefined || this.ownRoute === route) this.pause({ isManual: true });
    this.ownRoute ??= route;
  }

  didPop(): void {
    // Without the first check, an unset own page would equal an undefined top page and start
    // playback.
    if (this.ownRoute !== undefined && this.ownRoute === NavigatorBindingPorts.get().topRoute()) {
      this.register();
      // Manual, because the pause on covering was manual and would hold back an automatic play. As
      // a result the video also plays when the user had paused it before the page was covered.
      this.play({ isManual: true });
    } else {
      // Reached when another page is on top, and also when no own page has been learned yet.
      debugPrint('当前页面不在栈顶');
    }
  }

  didChangeAppLifecycleState(next: AppStateStatus): void {
    if (next === 'inactive' || next === 'background') {
      // Leaving the app can report inactive and then background. By the second event the player
      // may already say paused, so the first status is kept: started, inactive, paused, background
      // still leaves started saved.
      if (this.state.savedStatus === PlayStatus.idle) this.state.savedStatus = this.state.playStatus;
      // An automatic pause, so the return to the app may undo it, unless the user had paused
      // already.
      this.pause();
    } else if (next === 'active') {
      const saved = this.state.savedStatus;
      // Completed, stopped and failed videos don't resume. Their saved status is not cleared
      // either, so later trips to the background neither replace it nor start playback.
      if (
        saved === PlayStatus.started ||
        saved === PlayStatus.prepared ||
        saved === PlayStatus.initialized ||
        saved === PlayStatus.paused
      ) {
        // Cleared before playing, so a second active event does nothing and the next background
        // saves a fresh status.
        this.state.savedStatus = PlayStatus.idle;
        // Automatic, so a saved "paused" that came from the user stays paused: the gate drops this
        // call.
        this.play();
      }
    }
  }
}
