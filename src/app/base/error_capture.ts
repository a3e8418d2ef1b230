/**
 * Capture of errors that nothing handled: each is printed and sent to the analytics SDK as a
 * custom error log, and the app keeps running.
 */
import { analyticsSdk } from '@/platform/analytics/analytics_sdk';
import { isCancelledCall } from '@/services/http/http_errors';
import { setErrorHandler } from '@/services/service/error_report';

/** Prints an uncaught error and sends it to the analytics SDK as a custom error log. */
export function captureError(prefix: string, error: unknown, stack: string | undefined): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.log(`${prefix}${text}\n${stack ?? ''}`);
  try {
    analyticsSdk().reportError(`${prefix}${text}`, stack ?? '');
  } catch {
    // The error log is best effort.
  }
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/** The parts of the JS environment the capture hooks into; each is optional. */
export interface ErrorGlobals {
  ErrorUtils?: { setGlobalHandler(handler: (error: unknown, fatal?: boolean) => void): void };
  HermesInternal?: RejectionTracker | null;
  addEventListener?: (type: string, listener: (event: never) => void) => void;
}

/** Installs the handlers: the app's own report, the global JS handler and the unhandled rejections. */
export function installErrorCapture(globals: ErrorGlobals, isWeb: boolean): void {
  setErrorHandler((error, stack) => captureError('AppError:', error, stack));
  globals.ErrorUtils?.setGlobalHandler((error) => {
    const name = error instanceof Error ? error.name : 'Error';
    captureError(`${name}:`, error, stackOf(error));
  });
  if (isWeb && globals.addEventListener) {
    globals.addEventListener('error', (event: ErrorEvent) =>
      captureError('AppError:', event.error ?? event.message, stackOf(event.error)),
    );
    globals.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason;
      if (isCancelledCall(reason)) return;
      captureError('AppError:', reason, stackOf(reason));
    });
  } else {
    // Hermes reports a rejection nobody handled only to this tracker (and only in development by default).
    globals.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        if (!isCancelledCall(rejection)) captureError('AppError:', rejection, stackOf(rejection));
      },
      onHandled: () => undefined,
    });
  }
}
