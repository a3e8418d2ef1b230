/*
 * Drives `afterPaint` by hand through its two waits, a frame callback and then a task. Frame
 * requests are kept in a map that `paint` empties, and posted tasks in a queue that `runTasks`
 * drains before the fake timers fire. A test plays the browser's order by calling `paint` and then
 * the tasks or timers, and looks at what has run in between.
 */
import { afterPaint } from './after_paint';

/** A browser's task scheduler: user-blocking tasks run before the timers already queued. */
function installScheduler() {
  const urgent: (() => void)[] = [];
  const posted: string[] = [];
  (globalThis as { scheduler?: unknown }).scheduler = {
    postTask(fn: () => void, { priority, signal }: { priority: string; signal?: AbortSignal }) {
      posted.push(priority);
      // The signal is read when the task runs, so an abort made after posting still stops it.
      urgent.push(() => {
        if (!signal?.aborted) fn();
      });
      return Promise.resolve();
    },
  };
  /** Runs the urgent tasks, then the timers due now. */
  const runTasks = () => {
    while (urgent.length > 0) urgent.shift()?.();
    jest.advanceTimersByTime(0);
  };
  return { posted, runTasks };
}

/** The frame callbacks waiting for the next frame; `paint` runs them as the browser's next frame does. */
let frames: Map<number, FrameRequestCallback>;
const paint = () => {
  // Copied before the map is cleared, so a frame requested by a callback waits for the next
  // `paint`.
  const due = [...frames.values()];
  frames.clear();
  for (const cb of due) cb(0);
};

describe('afterPaint', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    frames = new Map();
    let seq = 0;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.set(++seq, cb);
      return seq;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(Number(id)));
  });
  afterEach(() => {
    // The fallback test needs a host without a scheduler, so none may remain from an earlier test.
    delete (globalThis as { scheduler?: unknown }).scheduler;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs after the frame, ahead of a timer queued before that frame, where the host has a task scheduler', () => {
    const { posted, runTasks } = installScheduler();
    const order: string[] = [];
    afterPaint(() => order.push('ready'));
    setTimeout(() => order.push('timer'), 0);
    expect(order).toEqual([]);
    // The frame: its callbacks run, then the tasks.
    paint();
    order.push('painted');
    runTasks();
    expect(posted).toEqual(['user-blocking']);
    expect(order.indexOf('painted')).toBeLessThan(order.indexOf('ready'));
    expect(order.indexOf('ready')).toBeLessThan(order.indexOf('timer'));
  });

  it('falls back to a timer after the frame where the host has no task scheduler', () => {
    const fn = jest.fn();
    afterPaint(fn);
    // Nothing is queued yet: the timer is started by the frame callback, not by the call.
    jest.advanceTimersByTime(0);
    expect(fn).not.toHaveBeenCalled();
    paint();
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['after the frame, before its task', true],
  ])('does not run once cancelled %s', (_, afterFrame) => {
    const { runTasks } = installScheduler();
    const fn = jest.fn();
    const cancel = afterPaint(fn);
    // With the frame painted, `cancel` has to abort the posted task; otherwise it removes the
    // frame request and the later `paint` finds nothing.
    if (afterFrame) paint();
    cancel();
    paint();
    runTasks();
    expect(fn).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
