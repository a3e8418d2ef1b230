import { ErrorModel } from '@/models/base_response_model';
import { isClientFailure, NETWORK_ERROR } from '@/services/http/http_errors';
import { showToast } from '@/services/overlay/overlay_helpers';

/** The code of a request cancelled through its token. */
const CANCELLED = -999;

/** A reply or step that arrived after its page had closed; nothing is shown for it. */
export class PageClosedError extends Error {
  constructor() {
    super('page closed');
    this.name = 'PageClosedError';
  }
}

/** Whether a failure is the page's own doing (its request cancelled, its page closed): nothing is shown. */
export function isQuietFailure(error: unknown): boolean {
  return error instanceof PageClosedError || (error instanceof ErrorModel && error.code === CANCELLED);
}

/** Whether the failure carries a message of the server (not one of the client's own texts). */
function hasServerMessage(error: unknown): error is ErrorModel {
  return error instanceof ErrorModel && !isClientFailure(error);
}

/** What a failure tells the teacher: the server's message, else `fallback`. */
export function failureText(error: unknown, fallback = NETWORK_ERROR): string {
  const msg = hasServerMessage(error) ? error.msg.trim() : '';
  return msg || fallback;
}

/** Shows a failure the teacher caused; a quiet one shows nothing. */
export function showFailure(error: unknown, fallback = NETWORK_ERROR): void {
  if (isQuietFailure(error)) return;
  showToast(failureText(error, fallback));
}

/**
 * Changes the screen at once, then sends the request; a failure puts the change back and is shown.
 * `change` makes the change and gives its undoing. Resolves with the reply, or undefined on a failure.
 */
export async function withPutBack<T>(change: () => () => void, request: () => Promise<T>, fallback = NETWORK_ERROR): Promise<T | undefined> {
  const undo = change();
  try {
    return await request();
  } catch (error) {
    if (!(error instanceof PageClosedError)) undo();
    showFailure(error, fallback);
    return undefined;
  }
}
