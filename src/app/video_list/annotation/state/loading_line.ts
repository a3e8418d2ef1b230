/**
 * One frame of the loading line: from the centre it grows to both ends, its thickness rising to v
 * logical pixels at the bottom of the box, fading to half opacity in the second half of the cycle.
 */
export const LOADING_LINE_EASE_OUT = [0, 0, 0.58, 1] as const;

export interface LoadingLineRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LoadingLineFrame {
  opacity: number;
  first: LoadingLineRect;
  second: LoadingLineRect;
}

/** v: the curved animation value 0 … 1; w, h: the box. */
export function loadingLineFrame(v: number, w: number, h: number): LoadingLineFrame {
  'worklet';
  const opacity = v <= 0.5 ? 1 : 1.5 - v;
  const half = w / 2;
  return {
    opacity,
    first: { left: half - half * v, top: h - v, right: half, bottom: h },
    second: { left: half, top: h - v, right: half + half * v, bottom: h },
  };
}
