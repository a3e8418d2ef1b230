/*
 * Checks radii and alpha of the ripple circles at chosen progress values, using t = (i + progress)
 * / (count + 1) for circle i, counted down from the outermost.
 */
import { rippleCircles } from './ripple_geometry';

describe('rippleCircles', () => {
  it('count 1 without fading: radii r × (1 + p) / 2 and r × p / 2, largest first', () => {
    const circles = rippleCircles(20, 20, 1, 0.5, false);
    expect(circles.map((c) => c.r)).toEqual([7.5, 2.5]);
    expect(circles.every((c) => c.alpha === null && c.cx === 10 && c.cy === 10)).toBe(true);
  });

  it('count 2 with fading: each circle the more transparent the larger, reaching 0 at radius r', () => {
    // Here r is 15 and t runs 2/3, 1/3, 0, so the alpha 255 × (1 − t) is 85, 170, 255.
    const start = rippleCircles(30, 30, 2, 0, true);
    expect(start.map((c) => c.r)).toEqual([10, 5, 0]);
    expect(start.map((c) => c.alpha)).toEqual([85, 170, 255]);
    const end = rippleCircles(30, 30, 2, 1, true);
    expect(end[0]).toMatchObject({ r: 15, alpha: 0 });
  });

  it('a box wider than high uses half its height as r', () => {
    expect(rippleCircles(100, 40, 0, 1, false)[0].r).toBe(20);
  });
});
