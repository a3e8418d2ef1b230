/**
 * Counts the HTTP client's calls from start until their promise settles (the reply converted, or the
 * failure reported), so a test waits for the requests it started instead of sleeping a fixed time.
 */
import { HttpUtil } from '@/services/http/http_util';
import { pause, waitUntil } from '@/utility/testing/wait_until_kit';

const open = new Set<object>();
let installed = false;

type Call = (this: unknown, ...args: unknown[]) => Promise<unknown>;

/** Starts counting (once per test file, at its top level or in a kit it loads). */
export function trackRequests(): void {
  if (installed) return;
  installed = true;
  // Calls of an earlier test that never finish (a hanging reply) are not waited for.
  beforeEach(() => open.clear());
  const prototype = HttpUtil.prototype as unknown as { call: Call };
  const call = prototype.call;
  prototype.call = function (this: unknown, ...args: unknown[]) {
    const token = {};
    open.add(token);
    const done = () => void open.delete(token);
    const promise = call.apply(this, args);
    promise.then(done, done);
    return promise;
  };
}

/**
 * Waits until every call started so far (and any it starts in turn) has settled, and the code that
 * awaited them has run. Work started by a timer or a database step in between is not seen: wait
 * for its own signal.
 */
export async function requestsSettled(): Promise<void> {
  if (!installed) throw new Error('requestsSettled: trackRequests() was not called in this file');
  // Event deliveries and promise chains queued by the caller start their calls first.
  await pause(0);
  await waitUntil(() => open.size === 0, 'the open HTTP calls to settle');
  await pause(0);
}
