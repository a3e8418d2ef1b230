/** Play states, taken from the vendor's numbers 0 to 6; any other number is an error. */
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

/** The source kind: a video-on-demand id with a play authorisation, or a file path or address. */
export enum ModeType {
  AUTH = 'AUTH',
  URL = 'URL',
}

/** How a `Player` fills its box. */
export type ZQVideoBoxFit = 'cover';

/** The player folder's configuration. */
export class GlobalSettings {
  isOpenPlayer = true;
}
