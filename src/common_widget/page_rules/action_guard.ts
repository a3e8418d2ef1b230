import { action, makeObservable, observable } from 'mobx';

import { showToast } from '@/services/overlay/overlay_helpers';

import { isQuietFailure, showFailure } from './failure';

export interface GuardedRunOptions {
  /** Several actions of one controller run apart, each once at a time (a row's id, an action name). */
  key?: string;
  /** Takes a failure instead of the shown message (server message, else the network text). */
  onFailure?: (error: unknown) => void;
  /** The action's own failure text, shown instead of the server's message. */
  failureText?: string;
}

/**
 * One action at a time: a run asked for while the same one runs does nothing; the guard opens again
 * when the run's reply or failure has come. A failure is shown unless the page closed or cancelled it.
 */
export class ActionGuard {
  private readonly running = observable.set<string>();

  constructor() {
    makeObservable<ActionGuard, 'mark'>(this, { mark: action });
  }

  isRunning(key = ''): boolean {
    return this.running.has(key);
  }

  /** Resolves with the task's value, or undefined when it did not run or failed. */
  async run<T>(task: () => Promise<T>, { key = '', onFailure, failureText }: GuardedRunOptions = {}): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.mark(key, true);
    try {
      return await task();
    } catch (error) {
      if (onFailure) onFailure(error);
      else if (failureText === undefined) showFailure(error);
      else if (!isQuietFailure(error)) showToast(failureText);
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
