import { showToast } from '@/services/overlay/overlay_helpers';
import { RunOnce } from '@/utility/run_once';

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
  private readonly core = new RunOnce();

  isRunning(key = ''): boolean {
    return this.core.isRunning(key);
  }

  /** Resolves with the task's value, or undefined when it did not run or failed. */
  run<T>(task: () => Promise<T>, { key = '', onFailure, failureText }: GuardedRunOptions = {}): Promise<T | undefined> {
    return this.core.run(task, (error) => (onFailure ? onFailure(error) : report(error, failureText)), key);
  }

  /**
   * Runs the sending of what the teacher typed, once at a time for the same key and text: the same
   * text sent again while it is on its way does not run, another text runs beside it. Resolves false
   * when it failed and the failure was shown, so the caller gives her the text back for another try;
   * true when it was sent, failed quietly (its page closed, its request cancelled) or did not run
   * because the same text is on its way.
   */
  async send(task: () => Promise<unknown>, { key = '', text, failureText }: SendOptions): Promise<boolean> {
    let shown = false;
    await this.core.run(
      task,
      (error) => {
        shown = !isQuietFailure(error);
        report(error, failureText);
      },
      `${key}\n${text}`,
    );
    return !shown;
  }
}

export interface SendOptions extends Omit<GuardedRunOptions, 'onFailure'> {
  /** What the teacher typed, as sent. */
  text: string;
}

/** Shows a failure: the action's own text, else the server's message or the network text; a quiet one shows nothing. */
function report(error: unknown, failureText: string | undefined): void {
  if (failureText === undefined) showFailure(error);
  else if (!isQuietFailure(error)) showToast(failureText);
}
