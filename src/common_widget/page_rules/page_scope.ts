import { CancelToken } from '@/services/http/cancel_token';
import { Navigation } from '@/services/service/navigator';

import { PageClosedError } from './failure';

/**
 * What a page's requests run under: its cancel token, and the page's end. After `close` (the
 * controller's close step) the token is cancelled and nothing the page waited for reaches it: `wait`
 * fails quietly, so no toast, alert, navigation or shared-state change follows a late reply.
 */
export class PageScope {
  readonly cancelToken = new CancelToken();

  get isClosed(): boolean {
    return this.cancelToken.isCancelled;
  }

  close(): void {
    this.cancelToken.cancel();
  }

  /** The promise's outcome while the page is open; a `PageClosedError` once it has closed. */
  async wait<T>(promise: Promise<T>): Promise<T> {
    let value: T;
    try {
      value = await promise;
    } catch (error) {
      if (this.isClosed) throw new PageClosedError();
      throw error;
    }
    if (this.isClosed) throw new PageClosedError();
    return value;
  }

  /** Runs `step` only while the page is open. */
  ifOpen(step: () => void): void {
    if (!this.isClosed) step();
  }

  /** Closes the page itself after its action succeeded; nothing once it has closed. */
  closePage(result?: unknown): void {
    this.finish(() => Navigation.back(result));
  }

  /**
   * Runs the page's last step (hand over, then leave) once: the page counts as closed from then on,
   * so a second tap before it has gone does nothing.
   */
  finish(step: () => void): void {
    if (this.isClosed) return;
    this.close();
    step();
  }
}
