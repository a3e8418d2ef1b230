/**
 * The show/hide machine of a player's tool bars, shared by the lesson-period bars and the landscape
 * list-player bars: `isShowToolBar` says the bars are meant to show, the slide says they are in;
 * while locked they stay out. One auto-hide timer at most.
 */
import type { SystemUiMode } from '@/platform/screen_mode';

export const AUTO_HIDE_MS = 3000;
export const BAR_SLIDE_MS = 200;

export interface ToolBarHost {
  readonly isLock: boolean;
  setShowToolBar(show: boolean): void;
  /** Slides both bars in or out. */
  slideBars(show: boolean): void;
  /** Sets the system bars after `isShowToolBar` changed. */
  updateSystemBars(): void;
}

export class ToolBarMachine {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: ToolBarHost) {}

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  show(autoHidden = true): void {
    this.cancel();
    this.host.setShowToolBar(true);
    if (!this.host.isLock) {
      this.host.slideBars(true);
      this.host.updateSystemBars();
    }
    if (autoHidden) this.autoHide();
  }

  hide(): void {
    this.cancel();
    this.host.setShowToolBar(false);
    if (!this.host.isLock) {
      this.host.slideBars(false);
      this.host.updateSystemBars();
    }
  }

  /** Restarts the 3-second hide. */
  autoHide(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.hide();
    }, AUTO_HIDE_MS);
  }

  /** After the lock flag changed: bars out when locked, in when unlocked; system bars untouched. */
  lockChanged(): void {
    this.cancel();
    this.host.slideBars(!this.host.isLock);
  }
}

/**
 * System bars of a player: in landscape Android stays immersive, other platforms hide the status
 * bar only while the tool bars hide; portrait shows both.
 */
export function playerSystemUiMode(landscape: boolean, showToolBar: boolean, os: string): SystemUiMode {
  if (!landscape) return 'edgeToEdge';
  if (os === 'android') return 'immersive';
  return showToolBar ? 'edgeToEdge' : 'immersive';
}

/** Speed text of a bar button: "倍速" at exactly 1.0, else the shortest decimal and "x". */
export function speedButtonText(speed: number): string {
  return speed === 1 ? '倍速' : `${speed}x`;
}

/** Speed text of a sheet item: at least one decimal, then "x". */
export function speedItemText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
