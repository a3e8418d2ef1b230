/*
 * Checks the numbers marqueePass derives from a text width, a gap and the two phase durations, and
 * the lookup rules of IntegralCurve. One curve built from the default source serves both the
 * speed-up and the slow-down, so its integral enters both shares of a pass.
 */
import { IntegralCurve, marqueePass } from './marquee_geometry';

const curve = new IntegralCurve();
const params = { velocity: 30, startPadding: 0, accelerationDurationMs: 0, accelerationCurve: curve, decelerationDurationMs: 0, decelerationCurve: curve };

describe('marqueePass', () => {
  it('a 100-wide text with an 82 gap moves 182 per pass in 6066 ms from 2 × 182', () => {
    // Both durations are 0, so the whole period of 100 + 82 is linear: 182 / 30 × 1000 = 6066.67,
    // cut to 6066.
    const pass = marqueePass({ ...params, textWidth: 100, blankSpace: 82 });
    expect(pass).toEqual({
      period: 182,
      startPosition: 364,
      accelerationTarget: 364,
      linearTarget: 546,
      decelerationTarget: 546,
      linearDurationMs: 6066,
    });
  });

  it('speed-up and slow-down take their share of the pass', () => {
    const pass = marqueePass({ ...params, textWidth: 100, blankSpace: 82, accelerationDurationMs: 1000, decelerationDurationMs: 1000, startPadding: 10 });
    const share = curve.integral * 30;
    expect(pass.startPosition).toBe(354);
    expect(pass.accelerationTarget).toBeCloseTo(354 + share);
    // The linear part is the period less both shares, so the three parts still add up to 182.
    expect(pass.decelerationTarget - pass.startPosition).toBeCloseTo(182);
  });
});

describe('IntegralCurve', () => {
  // Key 1 is not above x = 1, so the lookup runs past the end and returns 1.
  it.each([
    [-0.5, 0],
    [1, 1],
    [2, 1],
  ])('transforms %p to %p', (x, v) => {
    expect(curve.transform(x)).toBe(v);
  });

  it('rises from near 0 to 1 and is steeper at first for the deceleration source', () => {
    expect(curve.transform(0)).toBeLessThan(0.01);
    expect(curve.transform(0.5)).toBeGreaterThan(0.2);
    expect(curve.transform(0.5)).toBeLessThan(0.5);
    expect(curve.integral).toBeGreaterThan(0.6);
    expect(curve.integral).toBeLessThan(0.7);
  });
});
