import { makeObservable, observable, runInAction } from 'mobx';

/** Start (true) or stop, with the cycle limit (0: endless). */
export type ShakeListener = (start: boolean, cycles: number) => void;

/** The page's handle on a shake: `start` on a wrong input, `stop` while one still runs. */
export class ShakeAnimationController {
  isRunning = false;
  private _shakeAnimationListener: ShakeListener | null = null;

  constructor() {
    makeObservable(this, { isRunning: observable });
  }

  /** Plays two cycles; nothing before a shake component has taken the controller. */
  start(): void {
    const listener = this._shakeAnimationListener;
    if (!listener) return;
    this.setRunning(true);
    listener(true, 1);
  }

  stop(): void {
    const listener = this._shakeAnimationListener;
    if (!listener) return;
    this.setRunning(false);
    listener(false, 0);
  }

  setShakeListener(listener: ShakeListener): void {
    this._shakeAnimationListener = listener;
  }

  removeListener(): void {
    this._shakeAnimationListener = null;
  }

  /** The component's shake has played its cycles. */
  finished(): void {
    this.setRunning(false);
  }

  private setRunning(value: boolean): void {
    runInAction(() => {
      this.isRunning = value;
    });
  }
}
