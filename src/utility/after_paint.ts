/**
 * Runs a function right after the next frame has been painted: a frame callback, then a task of the
 * highest priority the host offers (a user-blocking task of the browser's task scheduler where it has
 * one, else a timer), so that the tasks already queued behind the frame (timers, animation and focus
 * events) do not go first. Gives a function that cancels the call until it has run.
 */

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking'; signal?: AbortSignal }): Promise<unknown>;
}

type Cancel = () => void;

/** A task of the highest priority the host offers: ahead of the timers and events already queued where it can. */
export function nextTask(fn: () => void): Cancel {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function' && typeof AbortController !== 'undefined') {
    const abort = new AbortController();
    // An aborted task rejects its promise; nothing waits on it.
    scheduler.postTask(fn, { priority: 'user-blocking', signal: abort.signal }).catch(() => undefined);
    return () => abort.abort();
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}

/** `fn` right after the frame that draws what is rendered now has been painted. */
export function afterPaint(fn: () => void): Cancel {
  let cancelTask: Cancel | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) cancelTask = nextTask(fn);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}
