/** Geometry of the water ripple: `count` + 1 circles growing out of the centre of the box. */

export interface RippleCircle {
  cx: number;
  cy: number;
  r: number;
  /** Alpha byte of the circle's colour; null keeps the caller's colour. */
  alpha: number | null;
}

/** The circles, largest first, for a box w × h at animation value `progress` (0..1). */
export function rippleCircles(w: number, h: number, count: number, progress: number, fade: boolean): RippleCircle[] {
  'worklet';
  const r = Math.min(w / 2, h / 2);
  const circles: RippleCircle[] = [];
  for (let i = count; i >= 0; i--) {
    const t = (i + progress) / (count + 1);
    const alpha = fade ? Math.sign(255 * (1 - t)) * Math.round(Math.abs(255 * (1 - t))) : null;
    circles.push({ cx: w / 2, cy: h / 2, r: r * t, alpha });
  }
  return circles;
}
