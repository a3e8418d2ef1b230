import { action, makeObservable, observable } from 'mobx';

/**
 * The core of one action at a time: a run asked for while the same key runs does nothing; the key
 * opens again when the run has settled. A failure reaches the caller's `onFailure`.
 */
export class RunOnce {
  private readonly running = observable.set<string>();

  constructor() {
    makeObservable<RunOnce, 'mark'>(this, { mark: action });
  }

  isRunning(key = ''): boolean {
    return this.running.has(key);
  }

  /** Resolves with the task's value, or undefined when it did not run or failed. */
  async run<T>(task: () => Promise<T>, onFailure: (error: unknown) => void, key = ''): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.mark(key, true);
    try {
      return await task();
    } catch (error) {
      onFailure(error);
      return undefined;
    } finally {
      this.mark(key, false);
    }
  }

  private mark(key: string, on: boolean): void {
    if (on) this.running.add(key);
    else this.running.delete(key);
  }
}
