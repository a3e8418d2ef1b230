/** A vendor player for tests: records each call; the test fires events through `events`. */
import type {
  MediaInfo,
  StsCredentials,
  VendorListPlayer,
  VendorPlayerEvents,
  VidAuthSource,
} from './vendor_player';

export interface FakeVendorCall {
  op: string;
  args: unknown[];
}

export class FakeVendorPlayer implements VendorListPlayer {
  readonly calls: FakeVendorCall[] = [];
  events: VendorPlayerEvents = {};
  /**
   * Handed out by `getMediaInfo` as it is at the time of the call; set it to undefined to play a
   * source without media information.
   */
  mediaInfo: MediaInfo | undefined = { duration: 0, tracks: [] };
  /** Makes `setVidAuth` or `prepare` fail. */
  failWith: Error | undefined;

  constructor(readonly playerId = 'fake_1') {}

  private record(op: string, ...args: unknown[]): void {
    // The arguments are gathered in call order: `seekTo(5000, 1)` becomes `{ op: 'seekTo', args:
    // [5000, 1] }`, and a call without any gets an empty array. Objects are kept by reference, so
    // a later change to one shows in the record.
    this.calls.push({ op, args });
  }

  private settle(): Promise<void> {
    // Read afresh on each call, so the failure repeats until the test sets `failWith` back to
    // undefined.
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  /** The operations called, in order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  argsOf(op: string): unknown[][] {
    // One inner array per call: after `setRate(1)` and `setRate(1.5)`, `argsOf('setRate')` gives
    // `[[1], [1.5]]`; an operation not called gives `[]`.
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  setEvents(events: VendorPlayerEvents): void {
    // Not recorded, so `ops()` does not list it. A later call replaces the earlier handlers as a
    // whole.
    this.events = events;
  }
  prefetchSource(uid: string, credentials: StsCredentials): void {
    this.record('prefetchSource', uid, credentials);
  }
  setPlayerView(viewId: number): void {
    this.record('setPlayerView', viewId);
  }
  setUrl(url: string): void {
    this.record('setUrl', url);
  }
  setVidAuth(source: VidAuthSource): Promise<void> {
    // Recorded before settling, so a call that rejects through `failWith` still shows in `calls`;
    // `prepare` keeps the same order.
    this.record('setVidAuth', source);
    return this.settle();
  }
  prepare(): Promise<void> {
    this.record('prepare');
    return this.settle();
  }
  play(): void {
    // No state or event follows by itself: a test that expects a started player has to fire
    // `onStateChanged` through `events`.
    this.record('play');
  }
  pause(): void {
    this.record('pause');
  }
  stop(): Promise<void> {
    this.record('stop');
    // Resolves even while `failWith` is set, as do the other promise methods that do not go
    // through `settle`.
    return Promise.resolve();
  }
  destroy(): void {
    this.record('destroy');
  }
  seekTo(ms: number, mode: number): void {
    this.record('seekTo', ms, mode);
  }
  setRate(rate: number): void {
    this.record('setRate', rate);
  }
  setMirrorMode(mode: number): void {
    this.record('setMirrorMode', mode);
  }
  setScalingMode(mode: number): void {
    this.record('setScalingMode', mode);
  }
  setAutoPlay(on: boolean): void {
    this.record('setAutoPlay', on);
  }
  setLoop(on: boolean): void {
    this.record('setLoop', on);
  }
  setEnableHardwareDecoder(on: boolean): void {
    this.record('setEnableHardwareDecoder', on);
  }
  setPreferPlayerName(name: string): void {
    this.record('setPreferPlayerName', name);
  }
  setMixWithOthers(on: boolean): void {
    this.record('setMixWithOthers', on);
  }
  setConfig(config: Record<string, unknown>): Promise<void> {
    this.record('setConfig', config);
    return Promise.resolve();
  }
  getConfig(): Promise<Record<string, unknown>> {
    this.record('getConfig');
    return Promise.resolve({});
  }
  setCacheConfig(config: Record<string, unknown>): Promise<void> {
    this.record('setCacheConfig', config);
    return Promise.resolve();
  }
  getMediaInfo(): Promise<MediaInfo | undefined> {
    this.record('getMediaInfo');
    return Promise.resolve(this.mediaInfo);
  }
  snapshot(path: string): Promise<void> {
    this.record('snapshot', path);
    return Promise.resolve();
  }
  addVidSource(vid: string, uid: string): void {
    this.record('addVidSource', vid, uid);
  }
  moveTo(uid: string, credentials: StsCredentials): void {
    // Unlike the expo player, the move does not lead to `setVidAuth` or `prepare`, so neither
    // appears in `calls` after it, and a uid that was not added is accepted.
    this.record('moveTo', uid, credentials);
  }
  clear(): Promise<void> {
    this.record('clear');
    return Promise.resolve();
  }
  setDefinition(definition: string): void {
    this.record('setDefinition', definition);
  }
  setPreloadCount(count: number): void {
    this.record('setPreloadCount', count);
  }
}

/** Player factories that make fakes; every list player made is pushed onto `listPlayers`. */
export function fakePlayerFactories(listPlayers: FakeVendorPlayer[]): {
  player: (playerId: string) => FakeVendorPlayer;
  listPlayer: (playerId: string) => FakeVendorPlayer;
} {
  return {
    // Not pushed onto `listPlayers`; a test reaches this fake only through what the factory
    // returns.
    player: (id) => new FakeVendorPlayer(id),
    listPlayer: (id) => {
      const player = new FakeVendorPlayer(id);
      // The array belongs to the caller and holds the same instance the code under test receives,
      // in order of creation, so the test can fire events on it.
      listPlayers.push(player);
      return player;
    },
  };
}
