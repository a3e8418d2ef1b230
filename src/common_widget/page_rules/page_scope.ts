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

  /** Requests of one kind of which only the latest counts; they all end when the page closes. */
  latest(): LatestRequests {
    return new LatestRequests(this.cancelToken);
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

/**
 * The token of requests of one kind where a newer run supersedes the one before: `next` cancels the
 * running token and hands out a fresh one. With a parent token (the page's), every token ends with it.
 */
export class LatestRequests {
  private token: CancelToken;
  private unfollow: () => void = () => undefined;

  constructor(private readonly parent?: CancelToken) {
    this.token = this.fresh();
  }

  /** The token of the latest run. */
  get cancelToken(): CancelToken {
    return this.token;
  }

  /** Cancels the running requests; the next run gets a fresh token. */
  next(): CancelToken {
    this.cancel('superseded');
    this.token = this.fresh();
    return this.token;
  }

  cancel(reason = 'cancelled'): void {
    this.unfollow();
    this.token.cancel(reason);
  }

  private fresh(): CancelToken {
    const token = new CancelToken();
    const parent = this.parent;
    if (!parent) return token;
    if (parent.isCancelled) {
      token.cancel();
      return token;
    }
    const follow = () => token.cancel();
    parent.signal.addEventListener('abort', follow, { once: true });
    this.unfollow = () => parent.signal.removeEventListener('abort', follow);
    return token;
  }
}
