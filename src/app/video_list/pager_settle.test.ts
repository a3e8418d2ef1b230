import { isBuiltPage, type PagerClock, PagerSettle } from './pager_settle';

/** A hand-run clock: timers by due time, frames run together by `frame()`. */
function manualClock() {
  let now = 0;
  let next = 0;
  const timers = new Map<number, { at: number; fn: () => void }>();
  const frames = new Map<number, () => void>();
  const clock: PagerClock = {
    setTimeout: (fn, ms) => (timers.set(++next, { at: now + ms, fn }), next),
    clearTimeout: (h) => void timers.delete(h as number),
    requestFrame: (fn) => (frames.set(++next, fn), next),
    cancelFrame: (h) => void frames.delete(h as number),
  };
  const runTimers = () => {
    for (;;) {
      const due = [...timers].filter(([, t]) => t.at <= now).sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
      if (!due) return;
      timers.delete(due[0]);
      due[1].fn();
    }
  };
  return {
    clock,
    /** Time passes by `ms`, running what falls due. */
    advance(ms: number) {
      now += ms;
      runTimers();
    },
    /** One frame: its callbacks, then the tasks they queued at once. */
    frame() {
      const run = [...frames.values()];
      frames.clear();
      for (const fn of run) fn();
      runTimers();
    },
  };
}

function setup() {
  const time = manualClock();
  const moves: number[] = [];
  const settled: number[] = [];
  let y = 0;
  const settle = new PagerSettle(() => moves.push(y), (at) => settled.push(at), time.clock, 120);
  /** A drag's scroll events, one per frame, 16 ms apart. */
  const drag = (positions: number[]) => {
    for (const p of positions) {
      y = p;
      settle.scroll(p);
      time.frame();
      time.advance(16);
    }
  };
  return { time, settle, moves, settled, drag };
}

describe('the pager settles before a page change runs', () => {
  it('nothing settles during a drag; the layer moves once a frame; the rest settles once, a frame later', () => {
    const { time, settle, moves, settled, drag } = setup();
    drag([40, 120, 300, 520, 640]);
    expect(settled).toEqual([]);
    expect(moves).toEqual([40, 120, 300, 520, 640]);
    // Several events in one frame move the layer once, to the latest position.
    settle.scroll(641);
    settle.scroll(640);
    time.frame();
    expect(moves.slice(-1)).toEqual([640]);
    expect(moves).toHaveLength(6);
    time.advance(120);
    expect(settled).toEqual([]);
    time.frame();
    expect(settled).toEqual([640]);
    time.advance(1000);
    time.frame();
    expect(settled).toEqual([640]);
  });

  it.each([
    ['a momentum end', (s: PagerSettle) => s.end(640)],
    ['the quiet time', () => undefined],
  ])('a scroll after %s, before its frame, calls it off: the latest resting page wins', (_, stop) => {
    const { time, settle, settled, drag } = setup();
    drag([200, 640]);
    stop(settle);
    time.advance(120);
    // The finger comes back before the page change ran: no start mid-drag, then one for the last page.
    drag([700, 900, 1280]);
    time.frame();
    expect(settled).toEqual([]);
    settle.end(1280);
    time.frame();
    time.advance(120);
    time.frame();
    expect(settled).toEqual([1280]);
  });

  it('a closed pager settles nothing and moves nothing', () => {
    const { time, settle, moves, settled } = setup();
    settle.scroll(300);
    settle.end(640);
    settle.dispose();
    time.frame();
    time.advance(500);
    time.frame();
    expect({ moves, settled }).toEqual({ moves: [], settled: [] });
  });
});

describe('which pages build their content', () => {
  it.each([
    [0, 0, true],
    [1, 0, true],
    [2, 0, false],
    [4, 5, true],
    [3, 5, false],
    [7, 5, false],
  ])('page %i while resting on %i: %s', (index, current, built) => {
    expect(isBuiltPage(index, current)).toBe(built);
  });
});
