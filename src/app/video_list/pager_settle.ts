/**
 * When the video pager's scroll has settled on a page. Scroll events only note the position: the
 * player layer follows once per frame, and the page change (the player started, its play-info
 * asked, the view reported) runs after the scroll ends (momentum end, or positions that stay put
 * for a short quiet time), in a task after the frame that shows the page. A scroll that starts
 * again before then cancels it, so the page the pager comes to rest on last is the one started.
 */

export interface PagerClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  requestFrame(fn: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

const browserClock: PagerClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  requestFrame: (fn) => requestAnimationFrame(() => fn()),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
};

/** Scroll positions that stay put this long end a scroll (the browser reports no momentum end). */
export const SCROLL_SETTLE_MS = 120;

export class PagerSettle {
  private y = 0;
  private moveFrame: unknown;
  private quiet: unknown;
  private settleFrame: unknown;
  private settleTask: unknown;

  constructor(
    /** Once per frame with scroll updates: move what follows the drag. */
    private readonly onFrame: () => void,
    /** The scroll came to rest at `y`. */
    private readonly onSettle: (y: number) => void,
    private readonly clock: PagerClock = browserClock,
    private readonly quietMs = SCROLL_SETTLE_MS,
  ) {}

  /** A scroll event at `y`: no work but noting it, and a pending page change is called off. */
  scroll(y: number): void {
    this.y = y;
    this.cancelSettle();
    this.moveFrame ??= this.clock.requestFrame(() => {
      this.moveFrame = undefined;
      this.onFrame();
    });
    this.clock.clearTimeout(this.quiet);
    this.quiet = this.clock.setTimeout(() => this.end(this.y), this.quietMs);
  }

  /** The scroll ended at `y` (momentum end, or the quiet time passed). */
  end(y: number): void {
    this.y = y;
    this.clock.clearTimeout(this.quiet);
    this.quiet = undefined;
    this.cancelSettle();
    this.settleFrame = this.clock.requestFrame(() => {
      this.settleFrame = undefined;
      this.settleTask = this.clock.setTimeout(() => {
        this.settleTask = undefined;
        this.onSettle(this.y);
      }, 0);
    });
  }

  dispose(): void {
    this.cancelSettle();
    this.clock.clearTimeout(this.quiet);
    if (this.moveFrame !== undefined) this.clock.cancelFrame(this.moveFrame);
    this.quiet = undefined;
    this.moveFrame = undefined;
  }

  private cancelSettle(): void {
    if (this.settleFrame !== undefined) this.clock.cancelFrame(this.settleFrame);
    this.clock.clearTimeout(this.settleTask);
    this.settleFrame = undefined;
    this.settleTask = undefined;
  }
}

/** Whether the page at `index` builds its content while the pager rests on `current`: it and its neighbours. */
export function isBuiltPage(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}
