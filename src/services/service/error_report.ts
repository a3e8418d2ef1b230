/**
 * Where errors that nothing handled end up: the root error capture installs its handler at
 * start-up; until then they are printed. A call ended on purpose (a sign-out, a closed page) is no
 * fault and goes nowhere.
 */
import { isCancelledCall } from '@/services/http/http_errors';

type ErrorHandler = (error: unknown, stack?: string) => void;

let handler: ErrorHandler = (error) => console.error(error);

export function setErrorHandler(next: ErrorHandler): () => void {
  const previous = handler;
  handler = next;
  return () => {
    handler = previous;
  };
}

export function reportError(error: unknown, stack?: string): void {
  if (isCancelledCall(error)) return;
  try {
    handler(error, stack ?? (error instanceof Error ? error.stack : undefined));
  } catch (failure) {
    console.error(failure);
  }
}

/** Runs a promise without waiting for it; a failure goes to the root error capture. */
export function unawaited(promise: Promise<unknown> | undefined | void): void {
  promise?.catch((error: unknown) => reportError(error));
}
