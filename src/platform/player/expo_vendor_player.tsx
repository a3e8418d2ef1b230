/**
 * The vendor player on expo-video. Address sources play as they are. Video-on-demand sources need
 * the vendor SDK, which is not installed: on phones nothing prepares (covers show); in the browser
 * they play the sample clip that `setVodSampleResolver` names.
 */
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { Platform } from 'react-native';

import { PlayerViews, type PlayerSurface } from './player_views';
import {
  InfoCode,
  type MediaInfo,
  type StsCredentials,
  type VendorListPlayer,
  type VendorPlayerEvents,
  VendorState,
  type VidAuthSource,
} from './vendor_player';

type Resolver = (vid: string) => string | undefined;

let vodSample: Resolver = () => undefined;
let warned = false;

/** Names the clip a video-on-demand id plays where the vendor SDK is missing (the browser build). */
export function setVodSampleResolver(resolver: Resolver): void {
  vodSample = resolver;
}

function vodUrl(vid: string): string | undefined {
  const url = Platform.OS === 'web' ? vodSample(vid) : undefined;
  if (url === undefined && __DEV__ && !warned) {
    warned = true;
    console.log('No video-on-demand player is installed: these videos show their covers only');
  }
  return url;
}

interface WebVideoMeta {
  width: number;
  height: number;
  /** Seconds; NaN when the file does not say. */
  duration: number;
}

const webMetas = new Map<string, Promise<WebVideoMeta | undefined>>();

/** The browser's player reports no tracks and no duration before it plays: both are read from the file's metadata. */
function webVideoMeta(url: string): Promise<WebVideoMeta | undefined> {
  let meta = webMetas.get(url);
  if (!meta) {
    meta = new Promise((resolve) => {
      const video = document.createElement('video');
      const done = (value: WebVideoMeta | undefined) => {
        clearTimeout(timer);
        video.removeAttribute('src');
        resolve(value);
      };
      const timer = setTimeout(() => done(undefined), 10000);
      video.preload = 'metadata';
      video.muted = true;
      video.onloadedmetadata = () => done({ width: video.videoWidth, height: video.videoHeight, duration: video.duration });
      video.onerror = () => done(undefined);
      video.src = url;
    });
    webMetas.set(url, meta);
  }
  return meta;
}

let quietAborts = false;

/**
 * The browser rejects a pending play() that a newer load or the removal of its view supersedes; the
 * web player leaves that rejection unhandled. Paging through videos does it all the time, so it is
 * expected there and not reported.
 */
function ignoreSupersededPlays(): void {
  if (quietAborts || Platform.OS !== 'web' || typeof window === 'undefined') return;
  quietAborts = true;
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    if (reason instanceof DOMException && reason.name === 'AbortError' && reason.message.includes('play()')) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  });
}

export class ExpoVendorPlayer implements VendorListPlayer, PlayerSurface {
  private player: VideoPlayer | undefined;
  private events: VendorPlayerEvents = {};
  private source: string | undefined;
  private loaded: string | undefined;
  private preparing = false;
  private rendered = false;
  private autoPlay = false;
  /** The last command was play (the browser's view may load the source again after it). */
  private wantsPlay = false;
  private loop = false;
  private mirror = 0;
  private scaling = 0;
  private readonly vids = new Map<string, string>();
  private subscriptions: { remove(): void }[] = [];

  constructor(readonly playerId: string) {
    ignoreSupersededPlays();
  }

  private ensure(): VideoPlayer {
    if (this.player) return this.player;
    const player = createVideoPlayer(null);
    player.timeUpdateEventInterval = 0.25;
    player.loop = this.loop;
    this.subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') this.events.onLoadingBegin?.(this.playerId);
        if (status === 'readyToPlay') {
          this.events.onLoadingEnd?.(this.playerId);
          if (this.preparing) {
            this.preparing = false;
            this.state(VendorState.prepared);
            this.events.onPrepared?.(this.playerId);
            if (this.autoPlay) this.play();
            if (Platform.OS !== 'web') void this.reportSize();
          }
        }
        if (status === 'error') {
          this.preparing = false;
          this.state(VendorState.error);
          this.events.onError?.(-1, '', error?.message ?? '', this.playerId);
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying && !this.rendered) {
          this.rendered = true;
          this.events.onRenderingStart?.(this.playerId);
        }
      }),
      // The browser's view sets the new source on its element after a move, which cancels a play
      // asked for before: asked again once that load starts.
      player.addListener('sourceChange', () => {
        if (Platform.OS === 'web' && this.wantsPlay) player.play();
      }),
      player.addListener('playToEnd', () => {
        if (this.loop) return;
        this.state(VendorState.completion);
        this.events.onCompletion?.(this.playerId);
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        this.events.onInfo?.(InfoCode.currentPosition, Math.round(currentTime * 1000), undefined, this.playerId);
        if (bufferedPosition >= 0) {
          this.events.onInfo?.(InfoCode.bufferedPosition, Math.round(bufferedPosition * 1000), undefined, this.playerId);
        }
      }),
    ];
    this.player = player;
    PlayerViews.refresh();
    this.state(VendorState.initialized);
    return player;
  }

  /**
   * The size event the vendor sends for a loaded source. The browser's player plays only inside a
   * shown view, so there the size is read from the file, before any view exists.
   */
  private async reportSize(): Promise<void> {
    const player = this.player;
    const source = this.loaded;
    if (!player || source === undefined) return;
    const size = Platform.OS === 'web' ? await webVideoMeta(source) : player.videoTrack?.size;
    if (size && size.width > 0 && size.height > 0 && this.loaded === source) {
      this.events.onVideoSizeChanged?.(size.width, size.height, this.playerId);
    }
  }

  private state(state: number): void {
    this.events.onStateChanged?.(state, this.playerId);
  }

  setEvents(events: VendorPlayerEvents): void {
    this.events = events;
  }

  setPlayerView(viewId: number): void {
    PlayerViews.attach(viewId, this);
  }

  setUrl(url: string): void {
    this.source = url;
  }

  setVidAuth(source: VidAuthSource): Promise<void> {
    this.source = vodUrl(source.vid);
    return Promise.resolve();
  }

  prepare(): Promise<void> {
    if (this.source === undefined) return Promise.resolve();
    const player = this.ensure();
    this.preparing = true;
    this.rendered = false;
    if (this.loaded === this.source && player.status === 'readyToPlay') {
      player.currentTime = 0;
      this.preparing = false;
      this.state(VendorState.prepared);
      this.events.onPrepared?.(this.playerId);
      if (this.autoPlay) this.play();
      void this.reportSize();
      return Promise.resolve();
    }
    this.loaded = this.source;
    void this.reportSize();
    return player.replaceAsync(this.source);
  }

  play(): void {
    if (!this.player || this.loaded === undefined) return;
    this.wantsPlay = true;
    this.player.play();
    this.state(VendorState.started);
  }

  pause(): void {
    if (!this.player || this.loaded === undefined) return;
    this.wantsPlay = false;
    this.player.pause();
    this.state(VendorState.paused);
  }

  stop(): Promise<void> {
    if (this.player && this.loaded !== undefined) {
      this.wantsPlay = false;
      this.player.pause();
      this.state(VendorState.stopped);
    }
    return Promise.resolve();
  }

  destroy(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    PlayerViews.detach(this);
    this.player?.release();
    this.player = undefined;
    this.loaded = undefined;
  }

  seekTo(ms: number): void {
    if (!this.player) return;
    this.player.currentTime = ms / 1000;
    queueMicrotask(() => this.events.onSeekComplete?.(this.playerId));
  }

  setRate(rate: number): void {
    if (this.player) this.player.playbackRate = rate;
  }

  setMirrorMode(mode: number): void {
    this.mirror = mode;
    PlayerViews.refresh();
  }

  setScalingMode(mode: number): void {
    this.scaling = mode;
  }

  setAutoPlay(on: boolean): void {
    this.autoPlay = on;
  }

  setLoop(on: boolean): void {
    this.loop = on;
    if (this.player) this.player.loop = on;
  }

  setEnableHardwareDecoder(): void {}

  setPreferPlayerName(): void {}

  setMixWithOthers(on: boolean): void {
    if (this.player) this.player.audioMixingMode = on ? 'mixWithOthers' : 'doNotMix';
  }

  setConfig(): Promise<void> {
    return Promise.resolve();
  }

  getConfig(): Promise<Record<string, unknown>> {
    return Promise.resolve({ mClearFrameWhenStop: true });
  }

  setCacheConfig(): Promise<void> {
    return Promise.resolve();
  }

  async getMediaInfo(): Promise<MediaInfo | undefined> {
    const player = this.player;
    const source = this.loaded;
    if (!player || source === undefined) return undefined;
    const meta = Platform.OS === 'web' ? await webVideoMeta(source) : undefined;
    const size = player.videoTrack?.size ?? meta;
    const seconds = player.duration > 0 && Number.isFinite(player.duration) ? player.duration : (meta?.duration ?? 0);
    return {
      duration: seconds > 0 && Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0,
      tracks: size ? [{ trackDefinition: 'OD', videoWidth: size.width, videoHeight: size.height }] : [],
    };
  }

  snapshot(): Promise<void> {
    return Promise.resolve();
  }

  // ---- list player ----

  addVidSource(vid: string, uid: string): void {
    this.vids.set(uid, vid);
  }

  /** As the vendor's list player: initialised again, then prepared at the item's source. */
  moveTo(uid: string, _credentials: StsCredentials): void {
    const vid = this.vids.get(uid);
    this.source = vid === undefined ? undefined : vodUrl(vid);
    if (this.player && this.source !== undefined) this.state(VendorState.initialized);
    void this.prepare();
  }

  clear(): Promise<void> {
    this.vids.clear();
    return Promise.resolve();
  }

  setDefinition(): void {}

  setPreloadCount(): void {}

  renderSurface(width: number, height: number) {
    if (!this.player) return null;
    return (
      <VideoView
        player={this.player}
        nativeControls={false}
        contentFit={this.scaling === 0 ? 'contain' : 'cover'}
        style={{ width, height, transform: [{ scaleX: this.mirror === 1 ? -1 : 1 }] }}
      />
    );
  }
}
