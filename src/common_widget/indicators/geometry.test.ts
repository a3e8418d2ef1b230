/*
 * Checks the pure geometry behind the percent bars and rings, the page dots and the tab
 * indicators, without rendering anything. Each case passes plain numbers in and compares the
 * returned shape with values worked out by hand. The cases share no changing state, only constant
 * inputs within a group, so they can run in any order.
 */
import { calculateDotsSize, expandingDots, lerpColor, type ExpandingDotsEffect } from './dots_geometry';
import { arcPath, circleRing, clampPercent, linearBar, progressDash, squareOutline } from './percent_geometry';
import { bubbleIndicatorRect, lerpBubble, underlineIndicatorRect, underlineLine } from './tab_indicator_geometry';

describe('percent geometry', () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.4, 0.4],
    [1, 1],
    [1.0000001, 1],
    [Number.NaN, 0],
  ])('clamps %p to %p instead of failing', (input, clamped) => {
    // `toBe` compares with Object.is, so a clamp that returned -0 or let NaN through would fail
    // here.
    expect(clampPercent(input)).toBe(clamped);
  });

  // A quarter of 200 is 50; drawn from the right, the bar starts at 200 - 50 = 150.
  it.each([
    ['no progress', 200, 0, false, 0, 0, false],
    ['a quarter', 200, 0.25, false, 0, 50, true],
    ['a quarter from the right', 200, 0.25, true, 150, 50, true],
  ])('bar with %s', (_case, w, p, rtl, x, width, visible) => {
    const bar = linearBar(w, 5, p, rtl);
    expect(bar.progress).toMatchObject({ x, width });
    expect(bar.progressVisible).toBe(visible);
    expect(bar.background.width).toBe(w);
  });

  it('a half ring runs from the top down the right side to the bottom', () => {
    const ring = circleRing(100, 10, 0.5);
    // The radius is (100 - 10) / 2 = 45, which keeps the whole stroke inside the box; half of 360
    // degrees is 180.
    expect(ring).toMatchObject({ cx: 50, cy: 50, radius: 45, startDegrees: -90, sweepDegrees: 180 });
    const path = arcPath(ring.cx, ring.cy, ring.radius, ring.startDegrees, ring.sweepDegrees);
    // The match also picks up the arc's own radii and flags, so only the first pair (start point)
    // and last pair (end point) are read: 50 - 45 = 5 and 50 + 45 = 95.
    const numbers = path.match(/-?[\d.e-]+/g)!.map(Number);
    expect(numbers[0]).toBeCloseTo(50);
    expect(numbers[1]).toBeCloseTo(5);
    expect(numbers[numbers.length - 2]).toBeCloseTo(50);
    expect(numbers[numbers.length - 1]).toBeCloseTo(95);
  });

  it('the square outline starts half a line before the top-left arc ends and measures its length', () => {
    const { path, length } = squareOutline(100, 60, 10, 4);
    // The start is 10 - 4 / 2 = 8, and the top edge ends at 100 - 10 = 90.
    expect(path.startsWith('M 8 0 L 90 0')).toBe(true);
    // Straight parts 82 + 40 + 80 + 40, four quarter arcs of radius 10.
    expect(length).toBeCloseTo(242 + 2 * Math.PI * 10);
  });

  it('square bottom corners of radius 0 draw straight corners', () => {
    const { path, length } = squareOutline(100, 60, 10, 4, 0, 0);
    expect(path).toContain('L 100 60 L 0 60 L 0 60');
    // Only the top corners keep radius 10, so the sides are 60 - 10 = 50, the bottom is the full
    // 100, and two quarter arcs add π × 10.
    expect(length).toBeCloseTo(82 + 50 + 100 + 50 + Math.PI * 10);
  });

  it.each([
    [0.5, 50],
    [2, 100],
    [-1, 0],
  ])('the square progress %p strokes %p of a 100-long outline', (p, drawn) => {
    // Only the drawn dash is compared; shares outside 0 to 1 stop at an empty or a full outline.
    expect(progressDash(100, p)[0]).toBe(drawn);
  });
});

describe('expanding dots', () => {
  const effect: ExpandingDotsEffect = { dotWidth: 5, dotHeight: 5, spacing: 6, dotColor: '#00000066', activeDotColor: '#ffffffff' };

  it('five dots need a box 59 wide and 5 high', () => {
    // Four plain dots with their gaps take (5 + 6) × 4 = 44, and the active one 3 × 5 = 15.
    expect(calculateDotsSize(effect, 5)).toEqual({ width: 59, height: 5 });
  });

  // At 4.5 the last dot has shrunk from 15 to 10 while dot 0 grows from 5 to 10, so the row wraps
  // round. Halves are exact in binary, which lets the lists be compared without a tolerance.
  it.each([
    ['on page 1', 1, [5, 15, 5, 5, 5], [1, 0, 1, 1, 1]],
    ['halfway from 2 to 3', 2.5, [5, 5, 10, 10, 5], [1, 1, 0.5, 0.5, 1]],
    ['beyond the last dot', 4.5, [10, 5, 5, 5, 10], [0.5, 1, 1, 1, 0.5]],
  ])('%s', (_case, offset, widths, shares) => {
    const dots = expandingDots(effect, 5, offset);
    expect(dots.map((d) => d.width)).toEqual(widths);
    expect(dots.map((d) => d.inactiveShare)).toEqual(shares);
    expect(dots[1].x).toBe(dots[0].width + 6);
  });

  it('mixes colours halfway', () => {
    // Each channel lands on 127.5 and rounds up to 128, hex 80, alpha included.
    expect(lerpColor('#000000ff', '#ffffff00', 0.5)).toBe('#80808080');
  });
});

describe('tab indicators', () => {
  const insets = { left: 5, top: 0, right: 5, bottom: 0 };
  const padding = { left: 16, top: 0, right: 16, bottom: 0 };

  // The tab spans 100 to 200 and is 60 high. Insets give 100 + 5 and 100 - 10, padding gives 100 -
  // 16 and 100 + 32, and the top is (60 - 38) / 2 = 11.
  it.each([
    ['tab: shrunk by insets, padding ignored', 'tab', { left: 105, top: 11, width: 90, height: 38 }],
    ['label: grown by padding, insets ignored', 'label', { left: 84, top: 11, width: 132, height: 38 }],
  ] as const)('bubble %s', (_case, indicatorSize, rect) => {
    expect(bubbleIndicatorRect({ indicatorHeight: 38, padding, insets, indicatorSize }, 100, 100, 60)).toEqual(rect);
  });

  it('interpolating two bubbles keeps only padding and insets', () => {
    const a = { indicatorHeight: 38, indicatorColor: '#ff0000ff', indicatorSize: 'tab' as const, padding, insets };
    // Both ends are the same bubble, yet height, colour and size differ from it: they do not come
    // from the inputs.
    expect(lerpBubble(a, a, 0.5)).toMatchObject({ indicatorHeight: 20, indicatorColor: '#69F0AEFF', indicatorSize: 'label', padding, insets });
  });

  it('an underline under a 100-wide tab spans 40 to 60 at the bottom', () => {
    const indicator = { borderSide: { color: '#ff8a00ff', width: 2 } };
    const tab = { left: 0, top: 0, width: 100, height: 44 };
    expect(underlineIndicatorRect(indicator, tab)).toEqual({ left: 40, top: 42, width: 20, height: 2 });
    // The line is pulled in by half its stroke at each end, 40 + 1 and 60 - 1, and runs through
    // the middle of the rectangle at 42 + 1.
    expect(underlineLine(indicator, tab)).toEqual({ x1: 41, x2: 59, y: 43, strokeWidth: 2 });
  });
});
