/**
 * The vendor player SDK as the app uses it: a single player and the list player, each reporting
 * its events with the player id last. States are the vendor's numbers 0 to 6; information codes
 * 1 (buffered position), 2 (position) and 4 (download speed).
 */

/** Vendor states: idle, initialized, prepared, started, paused, stopped, completion. */
export const VendorState = {
  idle: 0,
  initialized: 1,
  prepared: 2,
  started: 3,
  paused: 4,
  stopped: 5,
  completion: 6,
  error: 7,
} as const;

export const InfoCode = { bufferedPosition: 1, currentPosition: 2, currentDownloadSpeed: 4 } as const;

export interface VendorPlayerEvents {
  onStateChanged?: (state: number, playerId: string) => void;
  onPrepared?: (playerId: string) => void;
  onRenderingStart?: (playerId: string) => void;
  onInfo?: (code: number, value: number, message: string | undefined, playerId: string) => void;
  onCompletion?: (playerId: string) => void;
  onError?: (code: number, extra: string, message: string, playerId: string) => void;
  onLoadingBegin?: (playerId: string) => void;
  onLoadingProgress?: (percent: number, netSpeed: number, playerId: string) => void;
  onLoadingEnd?: (playerId: string) => void;
  onSeekComplete?: (playerId: string) => void;
  onSeekLiveCompletion?: (time: number, playerId: string) => void;
  onTrackChanged?: (track: Record<string, unknown>, playerId: string) => void;
  onVideoSizeChanged?: (width: number, height: number, playerId: string) => void;
  onTrackReady?: (playerId: string) => void;
  onSnapShot?: (path: string, playerId: string) => void;
  onThumbnailPreparedSuccess?: (playerId: string) => void;
  onThumbnailPreparedFail?: (playerId: string) => void;
  onThumbnailGetSuccess?: (bytes: Uint8Array, range: [number, number], playerId: string) => void;
}

/** Media information: "duration" in ms and "tracks", a list of track maps. */
export type MediaInfo = Record<string, unknown>;

export interface VidAuthSource {
  vid: string;
  playAuth: string | undefined;
  definition: string | undefined;
  /** The temporary credentials that resolve the id to its play address. */
  credentials?: StsCredentials;
}

export interface StsCredentials {
  accessKeyId: string | undefined;
  accessKeySecret: string | undefined;
  securityToken: string | undefined;
}

export interface VendorPlayer {
  readonly playerId: string;
  /** Replaces every event handler. */
  setEvents(events: VendorPlayerEvents): void;
  /** Draws into the native view with this id. */
  setPlayerView(viewId: number): void;
  setUrl(url: string): void;
  setVidAuth(source: VidAuthSource): Promise<void>;
  prepare(): Promise<void>;
  play(): void;
  pause(): void;
  stop(): Promise<void>;
  destroy(): void;
  /** Mode 1 is accurate. */
  seekTo(ms: number, mode: number): void;
  setRate(rate: number): void;
  /** 0 none, 1 mirrored. */
  setMirrorMode(mode: number): void;
  setScalingMode(mode: number): void;
  setAutoPlay(on: boolean): void;
  setLoop(on: boolean): void;
  setEnableHardwareDecoder(on: boolean): void;
  setPreferPlayerName(name: string): void;
  /** iOS: whether the audio mixes with other apps'. */
  setMixWithOthers(on: boolean): void;
  setConfig(config: Record<string, unknown>): Promise<void>;
  getConfig(): Promise<Record<string, unknown>>;
  setCacheConfig(config: Record<string, unknown>): Promise<void>;
  getMediaInfo(): Promise<MediaInfo | undefined>;
  snapshot(path: string): Promise<void>;
}

export interface VendorListPlayer extends VendorPlayer {
  addVidSource(vid: string, uid: string): void;
  moveTo(uid: string, credentials: StsCredentials): void;
  /** Asks for the play address of the item ahead of the move to it; the next move to it takes that answer. */
  prefetchSource(uid: string, credentials: StsCredentials): void;
  clear(): Promise<void>;
  setDefinition(definition: string): void;
  setPreloadCount(count: number): void;
}
