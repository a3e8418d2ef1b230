/** A player for tests: records every call and lets the test fire the player's events. */
import { View } from 'react-native';

import {
  ManualPauseGate,
  PlayStatus,
  type ModeType,
  type PlayerCallbacks,
  type PlayerController,
  type PlayerParams,
} from './player';

/**
 * Discriminated by `op`: `ops` narrows on it, so a test reading the `seekTo` entries gets `ms`
 * without a cast. `applied` keeps the gate's answer, which lets a refused play or pause be told
 * apart from one that went ahead.
 */
export type FakePlayerCall =
  | { op: 'initPlayer' | 'setConfig' | 'getConfig' | 'prepare' | 'resetManualPause' | 'onClose' }
  | { op: 'setPlayerParams'; mode: ModeType; params: PlayerParams }
  | { op: 'play' | 'pause'; isManual: boolean; applied: boolean }
  | { op: 'seekTo'; ms: number };

export class FakePlayerController implements PlayerController {
  readonly playerId: string;
  readonly calls: FakePlayerCall[] = [];
  callbacks: PlayerCallbacks = {};
  /**
   * The same gate class the player module exports, not a stub, so manual and automatic calls are
   * let through or refused by its own rules.
   */
  readonly gate = new ManualPauseGate();
  /** What the fake "plays" now: started while a play went ahead, paused after a pause. */
  status: PlayStatus = PlayStatus.idle;

  constructor(name = 'fake') {
    // Two fakes with one name made in the same millisecond share an id.
    this.playerId = `${name}_${Date.now()}`;
  }

  initPlayer(): void {
    this.calls.push({ op: 'initPlayer' });
  }

  setConfig(): void {
    this.calls.push({ op: 'setConfig' });
  }

  getConfig(): void {
    this.calls.push({ op: 'getConfig' });
  }

  setPlayerParams(mode: ModeType, params: PlayerParams): void {
    this.calls.push({ op: 'setPlayerParams', mode, params });
  }

  prepare(): void {
    this.calls.push({ op: 'prepare' });
  }

  play(options: { isManual?: boolean } = {}): void {
    const isManual = options.isManual ?? false;
    // The gate is asked before anything changes: a refused play leaves `status` as it was but is
    // still recorded, with `applied: false`. Without options the call counts as not manual.
    const applied = this.gate.allowPlay(isManual);
    if (applied) this.status = PlayStatus.started;
    this.calls.push({ op: 'play', isManual, applied });
  }

  pause(options: { isManual?: boolean } = {}): void {
    const isManual = options.isManual ?? false;
    const applied = this.gate.allowPause(isManual);
    if (applied) this.status = PlayStatus.paused;
    this.calls.push({ op: 'pause', isManual, applied });
  }

  resetManualPause(): void {
    // Only the gate is reset; `status` stays, so a paused fake remains paused until a play is
    // allowed.
    this.gate.reset();
    this.calls.push({ op: 'resetManualPause' });
  }

  seekTo(ms: number): void {
    this.calls.push({ op: 'seekTo', ms });
  }

  onClose(): void {
    this.calls.push({ op: 'onClose' });
  }

  setCallbacks(callbacks: PlayerCallbacks): void {
    // Replaces the whole set and adds no entry to `calls`.
    this.callbacks = callbacks;
  }

  renderView() {
    return <View testID="fake_player_view" />;
  }

  /** Calls of one kind, in order. */
  ops<K extends FakePlayerCall['op']>(op: K): Extract<FakePlayerCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<FakePlayerCall, { op: K }> => c.op === op);
  }

  clearCalls(): void {
    // Emptied in place, so a reference to `calls` sees it too, while arrays returned earlier by
    // `ops` keep their entries. The gate and `status` are untouched.
    this.calls.length = 0;
  }
}
