import { makeObservable, observable, runInAction } from 'mobx';

/** Starts or stops the shake (`true` to start) with a cycle limit; 0 is endless. */
export type ShakeListener = (start: boolean, cycles: number) => void;

/** A page's handle on its shaking input row: `start` on wrong input, `stop` when still running. */
export class ShakeAnimationController {
  isRunning = false;
  private _shakeAnimationListener: ShakeListener | null = null;

  constructor() {
    makeObservable(this, { isRunning: observable });
  }

  setShakeListener(listener: ShakeListener): void {
    this._shakeAnimationListener = listener;
  }

  removeListener(): void {
    this._shakeAnimationListener = null;
  }

  /** Two cycles (400 ms); nothing before a shake view has taken the controller. */
  start(): void {
    const listener = this._shakeAnimationListener;
    if (!listener) return;
    runInAction(() => {
      this.isRunning = true;
    });
    listener(true, 1);
  }

  stop(): void {
    const listener = this._shakeAnimationListener;
    if (!listener) return;
    runInAction(() => {
      this.isRunning = false;
    });
    listener(false, 0);
  }

  /** The view reports that a started shake has played its cycles. */
  finished(): void {
    runInAction(() => {
      this.isRunning = false;
    });
  }
}
