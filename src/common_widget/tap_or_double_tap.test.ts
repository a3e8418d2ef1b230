import { DOUBLE_TAP_WAIT_MS, TapOrDoubleTap } from './tap_or_double_tap';

describe('TapOrDoubleTap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['one press', [0], { taps: 1, doubles: 0 }],
    ['two quick presses', [0, DOUBLE_TAP_WAIT_MS - 1], { taps: 0, doubles: 1 }],
    ['two slow presses', [0, DOUBLE_TAP_WAIT_MS + 1], { taps: 2, doubles: 0 }],
    ['three quick presses', [0, 100, 200], { taps: 1, doubles: 1 }],
  ])('%s', (_name, at, expected) => {
    const counts = { taps: 0, doubles: 0 };
    const taps = new TapOrDoubleTap();
    let now = 0;
    for (const t of at) {
      jest.advanceTimersByTime(t - now);
      now = t;
      taps.press(() => (counts.taps += 1), () => (counts.doubles += 1));
    }
    jest.advanceTimersByTime(DOUBLE_TAP_WAIT_MS);
    expect(counts).toEqual(expected);
  });

  it('a tap still waiting is dropped when the target goes', () => {
    const onTap = jest.fn();
    const taps = new TapOrDoubleTap();
    taps.press(onTap, jest.fn());
    taps.dispose();
    jest.runAllTimers();
    expect(onTap).not.toHaveBeenCalled();
  });
});
