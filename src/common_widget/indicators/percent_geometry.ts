/** Drawing geometry of the percent indicators, as pure functions of the box and the progress. */

/**
 * Progress into 0..1. A value outside (or not a number) is drawn clamped rather than failing the
 * page's build.
 */
export function clampPercent(percent: number): number {
  if (Number.isNaN(percent)) return 0;
  return Math.min(1, Math.max(0, percent));
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The bar's background and progress rectangles for a painting area w × h. */
export function linearBar(w: number, h: number, p: number, isRTL: boolean): { background: Rect; progress: Rect; progressVisible: boolean } {
  const width = w * p;
  return {
    background: { x: 0, y: 0, width: w, height: h },
    progress: { x: isRTL ? w - width : 0, y: 0, width, height: h },
    progressVisible: p !== 0,
  };
}

/** The ring of a square box of side `size`: centre, radius, and the arc from the top clockwise. */
export function circleRing(size: number, lineWidth: number, p: number) {
  const c = size / 2;
  const radius = size / 2 - lineWidth / 2;
  const sweepDegrees = p * 360;
  return { cx: c, cy: c, radius, startDegrees: -90, sweepDegrees };
}

/** SVG path of an arc of the ring from `startDegrees` sweeping clockwise; empty for no sweep. */
export function arcPath(cx: number, cy: number, r: number, startDegrees: number, sweepDegrees: number): string {
  if (sweepDegrees <= 0 || r <= 0) return '';
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return [cx + r * Math.cos(rad), cy + r * Math.sin(rad)];
  };
  if (sweepDegrees >= 360) {
    // Two half arcs: a single SVG arc cannot end where it starts.
    const [x0, y0] = point(startDegrees);
    const [x1, y1] = point(startDegrees + 180);
    return `M ${x0} ${y0} A ${r} ${r} 0 1 1 ${x1} ${y1} A ${r} ${r} 0 1 1 ${x0} ${y0}`;
  }
  const [x0, y0] = point(startDegrees);
  const [x1, y1] = point(startDegrees + sweepDegrees);
  const large = sweepDegrees > 180 ? 1 : 0;
  return `M ${x0} ${y0} A ${r} ${r} 0 ${large} 1 ${x1} ${y1}`;
}

export interface SquareOutline {
  /** The open outline, clockwise from half a line width before the end of the top-left arc. */
  path: string;
  length: number;
}

/** The rounded outline of the square indicator; bottom corners may have their own radii. */
export function squareOutline(w: number, h: number, r: number, s: number, bottomLeft?: number | null, bottomRight?: number | null): SquareOutline {
  const bl = bottomLeft ?? r;
  const br = bottomRight ?? r;
  const arc = (radius: number, x: number, y: number) => (radius > 0 ? `A ${radius} ${radius} 0 0 1 ${x} ${y}` : `L ${x} ${y}`);
  const path = [
    `M ${r - s / 2} 0`,
    `L ${w - r} 0`,
    arc(r, w, r),
    `L ${w} ${h - br}`,
    arc(br, w - br, h),
    `L ${bl} ${h}`,
    arc(bl, 0, h - bl),
    `L 0 ${r}`,
    arc(r, r, 0),
  ].join(' ');
  const quarter = (radius: number) => (Math.PI * radius) / 2;
  const length =
    w - r - (r - s / 2) + quarter(r) + (h - br - r) + quarter(br) + (w - br - bl) + quarter(bl) + (h - bl - r) + quarter(r);
  return { path, length };
}

/** Dash pattern that strokes the first p × length of a path (p above 1 draws it whole, below 0 nothing). */
export function progressDash(length: number, p: number): [number, number] {
  const drawn = Math.min(1, Math.max(0, p)) * length;
  return [drawn, length + 1];
}
