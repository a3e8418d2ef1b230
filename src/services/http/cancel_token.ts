/**
 * A caller's handle for cancelling its running requests, as a rule one per controller, cancelled
 * when the controller closes. A cancelled token stays cancelled: calls made under it fail at once.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = 'cancelled'): void {
    if (!this.controller.signal.aborted) this.controller.abort(reason);
  }
}
