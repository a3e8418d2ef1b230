/**
 * Waiting in tests for work driven by real time (a server reply over 127.0.0.1, a module loaded on
 * first use, a real timer). A cold transform cache on a busy machine can take seconds where an idle
 * one takes milliseconds, so tests poll the condition they wait for instead of sleeping a fixed time.
 */

// Taken at load, before any test switches to fake timers: polling keeps running on real time.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

/** Longest wait for one condition; under the tests' own time limit so this error is the one shown. */
export const WAIT_LIMIT_MS = 15_000;

/**
 * Polls until `condition` returns (or resolves to) a truthy value; a condition that throws, e.g. an
 * `expect`, counts as not yet. Throws when `timeoutMs` passes, with `what` (or the condition's text)
 * and the condition's last error.
 */
export async function waitUntil(condition: () => unknown, what?: string, timeoutMs = WAIT_LIMIT_MS): Promise<void> {
  const start = realNow();
  let lastError: unknown;
  for (;;) {
    try {
      if (await condition()) return;
      lastError = undefined;
    } catch (error) {
      lastError = error;
    }
    if (realNow() - start > timeoutMs) {
      const detail = lastError instanceof Error ? `: ${lastError.message}` : '';
      throw new Error(`waitUntil: ${what ?? String(condition)} did not hold within ${timeoutMs} ms${detail}`);
    }
    await pause(5);
  }
}

/**
 * A short real-time pause: after a positive signal, for a test that asserts something does NOT
 * happen (a late request, a second event), or as a clean-up grace. Never a wait for a result.
 */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}
