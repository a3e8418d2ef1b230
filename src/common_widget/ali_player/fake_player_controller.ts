/** A `PlayerController` for tests: records each call and lets the test fire the callbacks. */
import { ManualPauseGate } from '@/platform/player';

import { PlayerController, type PlayerCallbacks } from './player_controller';
import { type ModeType, PlayStatus } from './player_enums';

interface Params {
  url?: string;
  authVideoPlayEntity?: import('@/models/auth_video_play_entity').AuthVideoPlayEntity;
}

type Plain = 'initPlayer' | 'setConfig' | 'getConfig' | 'prepare' | 'resetManualPause' | 'onClose' | 'stop' | 'register';
type Each<K extends string, T> = K extends string ? { op: K } & T : never;

export type FakePlayerCall =
  | Each<Plain, object>
  | { op: 'setPlayerParams'; mode: ModeType; params: Params }
  | Each<'play' | 'pause', { isManual: boolean; applied: boolean }>
  | Each<'seekTo' | 'setRate' | 'setMirrorMode' | 'setEnableHardwareDecoder', { value: number }>;

/** The callbacks with the player id (and any later argument) left to the test. */
type LooseCallbacks = {
  [K in keyof PlayerCallbacks]-?: (...args: Partial<Parameters<NonNullable<PlayerCallbacks[K]>>>) => void;
};

export class FakePlayerController extends PlayerController {
  readonly calls: FakePlayerCall[] = [];
  readonly fakeGate = new ManualPauseGate();
  /** Started while a play went ahead, paused after a pause. */
  status: PlayStatus = PlayStatus.idle;

  constructor(name = 'fake') {
    super(name);
  }

  /** The callbacks the owner set; unset ones throw when called. */
  get fired(): LooseCallbacks {
    return this.callbacks as LooseCallbacks;
  }

  override initPlayer(): void {
    this.calls.push({ op: 'initPlayer' });
  }
  override setConfig(): Promise<void> {
    this.calls.push({ op: 'setConfig' });
    return Promise.resolve();
  }
  override getConfig(): Promise<void> {
    this.calls.push({ op: 'getConfig' });
    return Promise.resolve();
  }
  override register(): void {
    this.calls.push({ op: 'register' });
  }
  override setPlayerParams(mode: ModeType, params: Params = {}): Promise<void> {
    this.calls.push({ op: 'setPlayerParams', mode, params });
    return Promise.resolve();
  }
  override onViewPlayerCreated(): Promise<void> {
    return Promise.resolve();
  }
  override prepare(): Promise<void> {
    this.calls.push({ op: 'prepare' });
    return Promise.resolve();
  }
  override stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    return Promise.resolve();
  }
  override play({ isManual = false }: { isManual?: boolean } = {}): void {
    const applied = this.fakeGate.allowPlay(isManual);
    if (applied) this.status = PlayStatus.started;
    this.calls.push({ op: 'play', isManual, applied });
  }
  override pause({ isManual = false }: { isManual?: boolean } = {}): void {
    const applied = this.fakeGate.allowPause(isManual);
    if (applied) this.status = PlayStatus.paused;
    this.calls.push({ op: 'pause', isManual, applied });
  }
  override resetManualPause(): void {
    this.fakeGate.reset();
    this.calls.push({ op: 'resetManualPause' });
  }
  override seekTo(value: number): void {
    this.calls.push({ op: 'seekTo', value });
  }
  override setRate(value: number): void {
    this.calls.push({ op: 'setRate', value });
  }
  override setMirrorMode(value: number): void {
    this.calls.push({ op: 'setMirrorMode', value });
  }
  override setEnableHardwareDecoder(on: boolean): void {
    this.calls.push({ op: 'setEnableHardwareDecoder', value: on ? 1 : 0 });
  }
  override destroy(): void {}
  override onClose(): void {
    this.calls.push({ op: 'onClose' });
  }

  ops<K extends FakePlayerCall['op']>(op: K): Extract<FakePlayerCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<FakePlayerCall, { op: K }> => c.op === op);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }
}
