/**
 * The vendor player on expo-video. Address sources play as they are; a video-on-demand id is first
 * resolved to its play address through the play-info operation with the temporary credentials the
 * source brings (refused or missing credentials, and a reply without a playable stream, end in the
 * vendor's error codes). Snapshots are taken from the playing video at its current position.
 */
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { Platform } from 'react-native';

import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import { type PlayAddress, PlayInfoError, PlayErrorCode, resolvePlayAddress } from './play_info';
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

/** The browser's video elements the player draws into (the first one plays and reports). */
function mountedVideo(player: VideoPlayer): HTMLVideoElement | undefined {
  const videos = (player as unknown as { _mountedVideos?: Set<HTMLVideoElement> })._mountedVideos;
  return videos ? [...videos][0] : undefined;
}

/** The browser: the video element drawn into a canvas, encoded as PNG, written to the path. */
async function webFrame(player: VideoPlayer, path: string): Promise<string | null> {
  const video = mountedVideo(player);
  if (!video || video.videoWidth === 0 || video.videoHeight === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return null;
  await pluginFileIO().writeFile(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

/** Phones: expo-video's thumbnail of the current position, saved as PNG and moved to the path. */
async function nativeFrame(player: VideoPlayer, path: string): Promise<string | null> {
  const [thumbnail] = await player.generateThumbnailsAsync([player.currentTime]);
  if (!thumbnail) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const { ImageManipulator, SaveFormat } = require('expo-image-manipulator') as typeof import('expo-image-manipulator');
  const image = await ImageManipulator.manipulate(thumbnail).renderAsync();
  const { uri } = await image.saveAsync({ format: SaveFormat.PNG });
  const target = path.includes('/') ? path : `${uri.slice(0, uri.lastIndexOf('/') + 1)}${path}`;
  await pluginFileIO().copyFile(uri, target);
  return target;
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

/**
 * The picture's transform for a mirror mode. The browser's view hands its style to the video element
 * as it is, where only a CSS text transforms.
 */
export function mirrorTransform(mode: number, os: string = Platform.OS): string | { scaleX: number }[] | undefined {
  if (os === 'web') return mode === 1 ? 'scaleX(-1)' : undefined;
  return [{ scaleX: mode === 1 ? -1 : 1 }];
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
  /** A video-on-demand source still to be resolved to its address by the next prepare. */
  private vod: { vid: string; definition: string; credentials: StsCredentials | undefined } | undefined;
  private definition = 'SD';
  /** Counts the sources set, so a late play-info reply of an earlier one changes nothing. */
  private sourceSerial = 0;
  /** The position last sent as an information event. */
  private reportedPosition: number | undefined;
  /** A play address asked for before the move to its source. */
  private early: { vid: string; definition: string; keyId: string | undefined; token: string | undefined; address: Promise<PlayAddress> } | undefined;
  /** The size the play-info reply gave for the source. */
  private sourceSize: { width: number; height: number } | undefined;
  /** A size event was sent for the loaded source. */
  private sizeReported = false;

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
            this.reportSize();
          }
        }
        if (status === 'error') {
          this.preparing = false;
          this.state(VendorState.error);
          this.events.onError?.(-1, '', error?.message ?? '', this.playerId);
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (!isPlaying || this.rendered) return;
        // The browser's element reports play before it has a picture: the rendering starts with its `playing`.
        const video = Platform.OS === 'web' ? mountedVideo(player) : undefined;
        if (video) video.addEventListener('playing', this.renderingStarted, { once: true });
        else this.renderingStarted();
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
      // The browser's player sends its time on a timer, also while paused; the vendor reports a
      // position only when it moved, so a paused player leaves a position being dragged alone.
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        const position = Math.round(currentTime * 1000);
        if (position !== this.reportedPosition) {
          this.reportedPosition = position;
          this.events.onInfo?.(InfoCode.currentPosition, position, undefined, this.playerId);
        }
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

  private readonly renderingStarted = () => {
    if (this.rendered || !this.player) return;
    this.rendered = true;
    this.events.onRenderingStart?.(this.playerId);
  };

  /** The loaded video's size: its track, in the browser its element's metadata, else what the play-info reply said. */
  private videoSize(player: VideoPlayer): { width: number; height: number } | undefined {
    const video = Platform.OS === 'web' ? mountedVideo(player) : undefined;
    const size = video && video.videoWidth > 0 && video.videoHeight > 0 ? { width: video.videoWidth, height: video.videoHeight } : player.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size : this.sourceSize;
  }

  /**
   * The size event the vendor sends for a loaded source, once: in the browser at once when the
   * play-info reply gave the size (the view is laid out before the video loads), else when prepared.
   */
  private reportSize(): void {
    const player = this.player;
    if (!player || this.loaded === undefined || this.sizeReported) return;
    const size = this.videoSize(player);
    if (!size) return;
    this.sizeReported = true;
    this.events.onVideoSizeChanged?.(size.width, size.height, this.playerId);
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
    this.sourceSerial++;
    this.vod = undefined;
    this.source = url;
    this.sourceSize = undefined;
  }

  setVidAuth(source: VidAuthSource): Promise<void> {
    this.sourceSerial++;
    this.source = undefined;
    this.sourceSize = undefined;
    this.vod = { vid: source.vid, definition: source.definition ?? this.definition, credentials: source.credentials };
    return Promise.resolve();
  }

  /** Resolves the pending video-on-demand source; false when it failed (the error is reported) or was replaced. */
  private async resolveVod(): Promise<boolean> {
    const vod = this.vod;
    if (!vod) return true;
    const serial = this.sourceSerial;
    try {
      const early = this.early;
      this.early = undefined;
      const asked =
        early && early.vid === vod.vid && early.definition === vod.definition && early.keyId === vod.credentials?.accessKeyId && early.token === vod.credentials?.securityToken;
      const address = await (asked ? early.address : resolvePlayAddress(vod));
      if (serial !== this.sourceSerial) return false;
      this.vod = undefined;
      this.source = address.url;
      this.sourceSize = address.width && address.height ? { width: address.width, height: address.height } : undefined;
      return true;
    } catch (error) {
      if (serial !== this.sourceSerial) return false;
      const code = error instanceof PlayInfoError ? error.code : PlayErrorCode.refused;
      const detail = error instanceof PlayInfoError ? error.serviceCode : String(error);
      this.state(VendorState.error);
      this.events.onError?.(code, detail, detail, this.playerId);
      return false;
    }
  }

  async prepare(): Promise<void> {
    // Made at once, so its view is ready when the play address comes.
    if (this.vod) this.ensure();
    if (this.vod && !(await this.resolveVod())) return;
    if (this.source === undefined) return;
    const player = this.ensure();
    this.preparing = true;
    this.rendered = false;
    this.reportedPosition = undefined;
    if (this.loaded === this.source && player.status === 'readyToPlay') {
      player.currentTime = 0;
      this.preparing = false;
      this.sizeReported = false;
      this.state(VendorState.prepared);
      this.events.onPrepared?.(this.playerId);
      if (this.autoPlay) this.play();
      this.reportSize();
      return;
    }
    const first = this.loaded === undefined;
    this.loaded = this.source;
    this.sizeReported = false;
    await player.replaceAsync(this.source);
    // The first source: the view draws its element with it.
    if (first) PlayerViews.refresh();
    if (this.sourceSize) this.reportSize();
  }

  /** A play asked while the source is still being resolved starts it as soon as it loads. */
  play(): void {
    if (!this.player || this.loaded === undefined) {
      if (this.vod || this.source !== undefined) this.wantsPlay = true;
      return;
    }
    this.wantsPlay = true;
    this.player.play();
    this.state(VendorState.started);
  }

  pause(): void {
    this.wantsPlay = false;
    if (!this.player || this.loaded === undefined) return;
    this.player.pause();
    this.state(VendorState.paused);
  }

  stop(): Promise<void> {
    this.wantsPlay = false;
    if (this.player && this.loaded !== undefined) {
      this.player.pause();
      this.state(VendorState.stopped);
    }
    return Promise.resolve();
  }

  destroy(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    PlayerViews.detach(this);
    if (this.player) {
      // The browser's player keeps its time-update timer (and so itself) past `release`: stopped first.
      this.player.timeUpdateEventInterval = 0;
      this.player.release();
    }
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

  /** The loaded video's length and size (in the browser known once its element has the metadata). */
  getMediaInfo(): Promise<MediaInfo | undefined> {
    const player = this.player;
    if (!player || this.loaded === undefined) return Promise.resolve(undefined);
    const size = this.videoSize(player);
    const seconds = player.duration;
    return Promise.resolve({
      duration: seconds > 0 && Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0,
      tracks: size ? [{ trackDefinition: 'OD', videoWidth: size.width, videoHeight: size.height }] : [],
    });
  }

  /** The current frame as a PNG at the path (a bare name goes into the cache folder); then the snapshot event. */
  async snapshot(path: string): Promise<void> {
    const player = this.player;
    if (!player || this.loaded === undefined) return;
    try {
      const saved = Platform.OS === 'web' ? await webFrame(player, path) : await nativeFrame(player, path);
      if (saved) this.events.onSnapShot?.(saved, this.playerId);
    } catch (error) {
      if (__DEV__) console.log(`snapshot failed: ${String(error)}`);
    }
  }

  // ---- list player ----

  addVidSource(vid: string, uid: string): void {
    this.vids.set(uid, vid);
  }

  /** As the vendor's list player: initialised again, then prepared at the item's source. */
  moveTo(uid: string, credentials: StsCredentials): void {
    const vid = this.vids.get(uid);
    if (vid === undefined) {
      this.sourceSerial++;
      this.vod = undefined;
      this.source = undefined;
      return;
    }
    void this.setVidAuth({ vid, playAuth: undefined, definition: this.definition, credentials });
    if (this.player) this.state(VendorState.initialized);
    void this.prepare();
  }

  prefetchSource(uid: string, credentials: StsCredentials): void {
    const vid = this.vids.get(uid);
    if (vid === undefined) return;
    const address = resolvePlayAddress({ vid, definition: this.definition, credentials });
    // A failure is reported by the move that takes the answer.
    address.catch(() => undefined);
    this.early = { vid, definition: this.definition, keyId: credentials.accessKeyId, token: credentials.securityToken, address };
  }

  clear(): Promise<void> {
    this.vids.clear();
    return Promise.resolve();
  }

  setDefinition(definition: string): void {
    this.definition = definition;
  }

  setPreloadCount(): void {}

  renderSurface(width: number, height: number) {
    if (!this.player || this.loaded === undefined) return null;
    return (
      <VideoView
        player={this.player}
        nativeControls={false}
        contentFit={this.scaling === 0 ? 'contain' : 'cover'}
        style={{ width, height, transform: mirrorTransform(this.mirror) }}
      />
    );
  }
}
