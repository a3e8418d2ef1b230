/**
 * @jest-environment node
 */
import { setAnalyticsSdk, StandInAnalyticsSdk } from '@/platform/analytics/analytics_sdk';
import { FakeAnalyticsSdk } from '@/platform/analytics/fake_analytics_sdk';
import { ErrorModel } from '@/models/base_response_model';
import { reportError } from '@/services/service/error_report';

import { type ErrorGlobals, installErrorCapture } from './error_capture';

type Listener = (event: unknown) => void;

/**
 * Stands in for the native globals: it keeps the handlers that `installErrorCapture` registers and
 * returns functions that fire them. Before the installation those functions do nothing.
 */
function nativeGlobals() {
  let globalHandler: ((error: unknown, fatal?: boolean) => void) | undefined;
  let unhandled: ((id: number, rejection: unknown) => void) | undefined;
  const globals: ErrorGlobals = {
    ErrorUtils: { setGlobalHandler: (h) => (globalHandler = h) },
    HermesInternal: { enablePromiseRejectionTracker: (o) => (unhandled = o.onUnhandled) },
  };
  return { globals, throwUncaught: (e: unknown) => globalHandler?.(e, true), reject: (e: unknown) => unhandled?.(1, e) };
}

let sdk: FakeAnalyticsSdk;
let log: jest.SpyInstance;

// A new fake for each test keeps `sdk.errors` from carrying over; the spy silences the console and
// records its calls.
beforeEach(() => {
  sdk = new FakeAnalyticsSdk();
  setAnalyticsSdk(sdk);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  setAnalyticsSdk(new StandInAnalyticsSdk());
});

describe('root error capture', () => {
  // The last column is the expected message. The global handler uses the error's own name as
  // prefix and `captureError` adds the name again, hence "TypeError:TypeError: boom"; the other
  // two paths use the fixed prefix "AppError:".
  it.each<[string, (kit: ReturnType<typeof nativeGlobals>, error: Error) => void, string]>([
    ['an error reported by the app', (_kit, e) => reportError(e), 'AppError:TypeError: boom'],
    ['an uncaught JS error', (kit, e) => kit.throwUncaught(e), 'TypeError:TypeError: boom'],
    ['a rejected promise nobody handled', (kit, e) => kit.reject(e), 'AppError:TypeError: boom'],
  ])('prints %s and sends one custom error log', (_name, raise, message) => {
    const kit = nativeGlobals();
    // False selects the native branch, where rejections arrive through the Hermes tracker.
    installErrorCapture(kit.globals, false);
    const error = new TypeError('boom');
    raise(kit, error);
    expect(sdk.errors).toEqual([{ message, stack: error.stack }]);
    expect(log).toHaveBeenCalledWith(`${message}\n${error.stack}`);
  });

  // Three errors are raised and one may come through: code -999 and the `__CANCEL__` mark both
  // count as a cancelled call, while code -1 is a real network failure. The installed report
  // handler has no filter of its own, so in the first row the cancelled calls must be dropped
  // before they reach it.
  it.each<[string, (kit: ReturnType<typeof nativeGlobals>, error: unknown) => void]>([
    ['reported by the app', (_kit, e) => reportError(e)],
    ['rejected with nobody handling it', (kit, e) => kit.reject(e)],
  ])('keeps quiet about a call ended on purpose (a sign-out, a closed page), %s', (_name, raise) => {
    const kit = nativeGlobals();
    installErrorCapture(kit.globals, false);
    raise(kit, new ErrorModel(-999, '请求取消'));
    raise(kit, Object.assign(new Error('canceled'), { __CANCEL__: true }));
    raise(kit, new ErrorModel(-1, '网络异常，请稍后重试'));
    expect(sdk.errors.map((e) => e.message)).toEqual(['AppError:ErrorModel: 网络异常，请稍后重试']);
  });

  // The globals hold nothing but `addEventListener`, which also shows that the native hooks may be
  // absent.
  it('in the browser hears the window error and rejection events', () => {
    const listeners = new Map<string, Listener>();
    installErrorCapture({ addEventListener: (type, l) => listeners.set(type, l as Listener) }, true);
    // The reason is a plain string, so it is used as the text itself and has no stack.
    listeners.get('unhandledrejection')?.({ reason: 'no reply' });
    // Without an `error` object on the event, the text falls back to `message`.
    listeners.get('error')?.({ message: 'Script error.' });
    expect(sdk.errors.map((e) => e.message)).toEqual(['AppError:no reply', 'AppError:Script error.']);
  });

  // `captureError` prints before it calls the SDK and catches what the SDK throws, so the one
  // console line is still there when the report fails.
  it('keeps going when the analytics SDK itself fails', () => {
    class FailingSdk extends FakeAnalyticsSdk {
      override reportError(): void {
        throw new Error('sdk down');
      }
    }
    setAnalyticsSdk(new FailingSdk());
    const kit = nativeGlobals();
    installErrorCapture(kit.globals, false);
    expect(() => kit.reject(new Error('x'))).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
