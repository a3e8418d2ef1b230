import {
  cubicCurve,
  rippleEndTime,
  rippleFrame,
  targetRadiusOf,
  type RippleSpec,
} from './ink_ripple_model';

function spec(change: Partial<RippleSpec> = {}): RippleSpec {
  return {
    targetRadius: targetRadiusOf(300, 58),
    px: 10,
    py: 10,
    cx: 150,
    cy: 29,
    peakAlpha: 200,
    confirmAt: -1,
    cancelAt: -1,
    ...change,
  };
}

describe('ink ripple geometry', () => {
  it('grows from 0.3 × half the diagonal to half the diagonal + 5', () => {
    const s = spec();
    expect(s.targetRadius).toBeCloseTo(152.78, 2);
    expect(rippleFrame(s, 0).radius).toBeCloseTo(45.83, 2);
    expect(rippleFrame(s, 200).radius).toBeCloseTo(157.78, 2);
  });

  it('moves the centre from the tap point to the box centre', () => {
    const s = spec();
    expect(rippleFrame(s, 0)).toMatchObject({ x: 10, y: 10 });
    expect(rippleFrame(s, 200)).toMatchObject({ x: 150, y: 29 });
    const mid = rippleFrame(s, 100);
    expect(mid.x).toBeGreaterThan(10);
    expect(mid.x).toBeLessThan(150);
  });

  it('uses a fixed radius when one is given', () => {
    const s = spec({ targetRadius: 20 });
    expect(rippleFrame(s, 200).radius).toBe(25);
  });

  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
  ])('ease-in-out at %d is %d', (t, v) => {
    expect(cubicCurve(0.42, 0, 0.58, 1, t)).toBeCloseTo(v, 2);
  });
});

describe('ink ripple timeline', () => {
  it('follows the fade-in while it runs and holds the peak once it has completed', () => {
    const s = spec();
    expect(rippleFrame(s, 0).alpha).toBe(0);
    expect(rippleFrame(s, 37.5).alpha).toBe(100);
    expect(rippleFrame(s, 75).alpha).toBe(200);
    expect(rippleFrame(s, 1000).alpha).toBe(200);
    expect(rippleFrame(s, 1000).done).toBe(false);
  });

  it('a confirmed tap completes the circle within 75 ms and fades over the last 50 of 125 ms', () => {
    const s = spec({ confirmAt: 100 });
    // radius was at 0.5 of its run; the rest takes 0.5 × 75 ms
    expect(rippleFrame(s, 137.5).radius).toBeCloseTo(157.78, 2);
    expect(rippleFrame(s, 174).alpha).toBe(200); // 74 ms into the fade-out
    expect(rippleFrame(s, 200).alpha).toBe(100); // 100 ms: halfway through the fall
    expect(rippleFrame(s, 225)).toMatchObject({ alpha: 0, done: true });
    expect(rippleEndTime(s)).toBe(225);
  });

  it('a confirm during the fade-in still follows the fade-in until it completes', () => {
    const s = spec({ confirmAt: 20 });
    expect(rippleFrame(s, 50).alpha).toBe(133);
    expect(rippleFrame(s, 80).alpha).toBe(200);
    expect(rippleEndTime(s)).toBe(145);
  });

  it('a cancel at the pointer-down removes the ripple at once', () => {
    const s = spec({ cancelAt: 0 });
    expect(rippleEndTime(s)).toBe(0);
    expect(rippleFrame(s, 0).done).toBe(true);
  });

  it('a cancel after the fade-in keeps the peak for 45 ms and falls in the next 30', () => {
    const s = spec({ cancelAt: 100 });
    expect(rippleFrame(s, 144).alpha).toBe(200);
    expect(rippleFrame(s, 160).alpha).toBe(100);
    expect(rippleFrame(s, 175)).toMatchObject({ alpha: 0, done: true });
  });

  it('a cancel mid fade-in starts the fade-out at 1 − fade-in', () => {
    const s = spec({ cancelAt: 30 }); // fade-in stopped at 0.4 → fade-out from 0.6
    expect(rippleFrame(s, 30).alpha).toBe(200);
    expect(rippleFrame(s, 105).done).toBe(true);
    expect(rippleFrame(s, 67.5).alpha).toBe(100);
  });
});
