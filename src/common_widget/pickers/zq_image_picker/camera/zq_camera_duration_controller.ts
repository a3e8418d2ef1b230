import { action, makeObservable, observable } from 'mobx';

export const TICK_MS = 500;
export const MINIMUM_RECORDING_MS = 10_000;

/** Elapsed time of the current recording, in ms, counted in 500 ms ticks. */
export class ZQCameraDurationController {
  value = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeObservable<ZQCameraDurationController, 'tick'>(this, { value: observable, start: action, cancel: action, tick: action });
  }

  start(): void {
    this.stopTimer();
    this.value = 0;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  pause(): void {
    this.stopTimer();
  }

  cancel(): void {
    this.value = 0;
    this.stopTimer();
  }

  /** Exactly 10 s already counts. */
  get isGreaterThanMinimumDuration(): boolean {
    return this.value / 1000 >= 10;
  }

  private tick(): void {
    this.value += TICK_MS;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** "06:00" at the start of a 360 s limit, "05:49" after 10.5 s. */
export function remainingText(limitMs: number, elapsedMs: number): string {
  const sec = Math.max(0, Math.floor((limitMs - elapsedMs) / 1000));
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor(sec / 60))}:${pad(sec % 60)}`;
}
