/**
 * Timeline of the app's quick ink ripple, as pure functions of the time since the pointer went down
 * (ms), so the same code runs on the UI thread and in tests.
 *
 * Three clocks: fade-in (75 ms, alpha 0 → peak), radius (200 ms, sped up to a 75 ms run once the
 * tap is confirmed) and fade-out (125 ms after a confirm; after a cancel it starts at
 * 1 − fade-in and runs over 75 ms). The fade-out keeps the peak alpha for its first 60 %.
 */

export const FADE_IN_MS = 75;
export const RADIUS_MS = 200;
export const CONFIRMED_RADIUS_MS = 75;
export const FADE_OUT_MS = 125;
export const CANCEL_FADE_OUT_MS = 75;

export interface RippleSpec {
  /** Final radius before the last growth. */
  targetRadius: number;
  /** Tap point, in the box's coordinates. */
  px: number;
  py: number;
  /** Centre of the box. */
  cx: number;
  cy: number;
  /** Alpha byte of the splash colour (0 to 255). */
  peakAlpha: number;
  /** ms of the confirm, -1 while none. */
  confirmAt: number;
  /** ms of the cancel, -1 while none. */
  cancelAt: number;
}

export interface RippleFrame {
  alpha: number;
  radius: number;
  x: number;
  y: number;
  done: boolean;
}

function clamp01(v: number): number {
  'worklet';
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function evaluateCubic(a: number, b: number, m: number): number {
  'worklet';
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

/** Cubic curve through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number, t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let start = 0;
  let end = 1;
  for (let i = 0; i < 64; i++) {
    const mid = (start + end) / 2;
    const estimate = evaluateCubic(x1, x2, mid);
    if (Math.abs(t - estimate) < 0.001) return evaluateCubic(y1, y2, mid);
    if (estimate < t) start = mid;
    else end = mid;
  }
  return evaluateCubic(y1, y2, (start + end) / 2);
}

export function easeInOut(t: number): number {
  'worklet';
  return cubicCurve(0.42, 0.0, 0.58, 1.0, t);
}

export function ease(t: number): number {
  'worklet';
  return cubicCurve(0.25, 0.1, 0.25, 1.0, t);
}

/** Half the box's diagonal. */
export function targetRadiusOf(width: number, height: number): number {
  return Math.sqrt(width * width + height * height) / 2;
}

export function fadeInValue(s: RippleSpec, t: number): number {
  'worklet';
  const stopped = s.cancelAt >= 0 && t >= s.cancelAt;
  return clamp01((stopped ? s.cancelAt : t) / FADE_IN_MS);
}

export function fadeInRunning(s: RippleSpec, t: number): boolean {
  'worklet';
  const stopped = s.cancelAt >= 0 && t >= s.cancelAt;
  return !stopped && t < FADE_IN_MS;
}

export function radiusValue(s: RippleSpec, t: number): number {
  'worklet';
  if (s.confirmAt >= 0 && t >= s.confirmAt) {
    const from = clamp01(s.confirmAt / RADIUS_MS);
    return clamp01(from + (t - s.confirmAt) / CONFIRMED_RADIUS_MS);
  }
  return clamp01(t / RADIUS_MS);
}

export function fadeOutValue(s: RippleSpec, t: number): number {
  'worklet';
  if (s.confirmAt >= 0) {
    return t < s.confirmAt ? 0 : clamp01((t - s.confirmAt) / FADE_OUT_MS);
  }
  if (s.cancelAt >= 0) {
    if (t < s.cancelAt) return 0;
    const from = 1 - clamp01(s.cancelAt / FADE_IN_MS);
    if (from >= 1) return 1;
    return from + (1 - from) * clamp01((t - s.cancelAt) / CANCEL_FADE_OUT_MS);
  }
  return 0;
}

/** ms at which the ripple is removed, or -1 while neither confirmed nor cancelled. */
export function rippleEndTime(s: RippleSpec): number {
  'worklet';
  if (s.confirmAt >= 0) return s.confirmAt + FADE_OUT_MS;
  if (s.cancelAt >= 0) {
    return clamp01(s.cancelAt / FADE_IN_MS) <= 0 ? s.cancelAt : s.cancelAt + CANCEL_FADE_OUT_MS;
  }
  return -1;
}

export function rippleFrame(s: RippleSpec, t: number): RippleFrame {
  'worklet';
  const peak = s.peakAlpha;
  let alpha: number;
  if (fadeInRunning(s, t)) {
    alpha = Math.round(peak * fadeInValue(s, t));
  } else {
    const out = clamp01((fadeOutValue(s, t) - 0.6) / 0.4);
    alpha = Math.round(peak + (0 - peak) * out);
  }
  const rv = radiusValue(s, t);
  const from = s.targetRadius * 0.3;
  const to = s.targetRadius + 5;
  const radius = from + (to - from) * easeInOut(rv);
  const k = ease(rv);
  return {
    alpha,
    radius,
    x: s.px + (s.cx - s.px) * k,
    y: s.py + (s.cy - s.py) * k,
    done: fadeOutValue(s, t) >= 1,
  };
}
