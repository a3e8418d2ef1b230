/**
 * A once-a-second countdown of a value its owner keeps (read and written through the two
 * functions): the value falls by one each second and the countdown stops at 0. One timer at a time.
 */
export class SecondsCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly read: () => number,
    private readonly write: (seconds: number) => void,
  ) {}

  /** Starts afresh at `from`, or without it goes on from the current value. */
  start(from?: number): void {
    this.cancel();
    if (from !== undefined) this.write(from);
    const timer = setInterval(() => {
      const next = this.read() - 1;
      if (next < 0) {
        this.write(0);
        clearInterval(timer);
        if (this.timer === timer) this.timer = null;
      } else {
        this.write(next);
      }
    }, 1000);
    this.timer = timer;
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
