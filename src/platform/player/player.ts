/**
 * The single-video player as the app's components see it. The vendor SDK sits behind
 * `createPlayerController`; until a native player is installed the stand-in never prepares a
 * source, so pages keep showing their covers.
 */
import type { ReactNode } from 'react';

/** What the player reads of a play authorisation (the `AuthVideoPlayEntity` record). */
export interface PlayAuthorization {
  playAuth?: string;
  coverURL?: string;
  duration?: number;
  status?: string;
  title?: string;
  vid?: string;
  ovId?: string;
}

/** States of the player; the vendor reports them as 0 to 6 in this order. */
export enum PlayStatus {
  idle = 'idle',
  initialized = 'initialized',
  prepared = 'prepared',
  started = 'started',
  paused = 'paused',
  stopped = 'stopped',
  completion = 'completion',
  error = 'error',
}

const VENDOR_STATES = [
  PlayStatus.idle,
  PlayStatus.initialized,
  PlayStatus.prepared,
  PlayStatus.started,
  PlayStatus.paused,
  PlayStatus.stopped,
  PlayStatus.completion,
];

export function playStatusFromVendor(state: number): PlayStatus {
  return VENDOR_STATES[state] ?? PlayStatus.error;
}

/** The source kind: a vendor video id with a play authorisation, or a file path or address. */
export enum ModeType {
  AUTH = 'AUTH',
  URL = 'URL',
}

export interface PlayerParams {
  url?: string;
  authVideoPlayEntity?: PlayAuthorization;
}

/** How the picture fits its box. */
export type ZQVideoBoxFit = 'cover' | 'contain' | 'fill';

export interface PlayerCallbacks {
  onPrepared?: () => void;
  /** The first frame is shown. */
  onRenderingStart?: () => void;
  onDurationChanged?: (ms: number) => void;
  onPositionChanged?: (ms: number) => void;
  onCompletion?: () => void;
  onError?: (code: number, ...details: unknown[]) => void;
  onPlayStatusChanged?: (status: PlayStatus) => void;
}

export interface PlayerController {
  /** "<name>_<ms since the epoch>". */
  readonly playerId: string;
  /** Creates the native player; nothing native happens before. */
  initPlayer(): void;
  /** Clears the last frame when playback stops. */
  setConfig(): void;
  /** Reads the player's configuration (logged only). */
  getConfig(): void;
  /** Stores the source, hands it to the player and prepares it; prepared fires when done. */
  setPlayerParams(mode: ModeType, params: PlayerParams): void;
  prepare(): void;
  /** A manual play clears the manual-pause flag; while it is set a non-manual play does nothing. */
  play(options?: { isManual?: boolean }): void;
  /** Pauses unless already paused by hand; remembers whether this pause was by hand. */
  pause(options?: { isManual?: boolean }): void;
  resetManualPause(): void;
  /** Accurate seek, whole milliseconds. */
  seekTo(ms: number): void;
  /** Stops and destroys the native player. */
  onClose(): void;
  setCallbacks(callbacks: PlayerCallbacks): void;
  /** The view the player draws its picture in. */
  renderView(fit: ZQVideoBoxFit): ReactNode;
}

/** The manual-pause rule every implementation shares. */
export class ManualPauseGate {
  private manualPause = false;

  /** Whether a play may go ahead. */
  allowPlay(isManual: boolean): boolean {
    if (isManual) this.manualPause = false;
    return !this.manualPause;
  }

  /** Whether a pause may go ahead; records a pause by hand. */
  allowPause(isManual: boolean): boolean {
    if (this.manualPause) return false;
    this.manualPause = isManual;
    return true;
  }

  reset(): void {
    this.manualPause = false;
  }

  get isManuallyPaused(): boolean {
    return this.manualPause;
  }
}
