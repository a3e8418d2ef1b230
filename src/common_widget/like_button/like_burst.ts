/** Geometry of the burst drawn when a like toggle turns to liked: a ring, then scattered dots. */

export const BURST_DURATION_MS = 1000;
export const BURST_CIRCLE_START = '#FF5722';
export const BURST_CIRCLE_END = '#FFC107';
export const BURST_DOT_COLORS = ['#FFC107', '#FF9800', '#FF5722', '#F44336'] as const;
const DOT_COUNT = 7;

export interface BurstDot {
  cx: number;
  cy: number;
  r: number;
  color: string;
}

/**
 * One frame of the burst for an icon of `size`, drawn in a square of 2 × `size` centred on the icon.
 * progress runs 0 … 1. The ring (about 0.8 of the icon) grows and hollows out in the first half;
 * the dots fly out to the square's edge and shrink in the second half.
 */
export function burstFrame(progress: number, size: number): {
  ringRadius: number;
  ringWidth: number;
  ringMix: number;
  dots: BurstDot[];
  iconScale: number;
} {
  'worklet';
  const p = Math.min(Math.max(progress, 0), 1);
  const c = size;
  const maxRing = size * 0.4;
  const grow = Math.min(p / 0.3, 1);
  const hollow = p < 0.3 ? 0 : Math.min((p - 0.3) / 0.2, 1);
  const ringRadius = maxRing * grow;
  const ringWidth = ringRadius * (1 - hollow);
  const dotsOut = p < 0.3 ? 0 : Math.min((p - 0.3) / 0.5, 1);
  const dotFade = p < 0.6 ? 1 : Math.max(1 - (p - 0.6) / 0.4, 0);
  const dots: BurstDot[] = [];
  if (p >= 0.3 && dotFade > 0) {
    const outer = size * 0.5 + size * 0.45 * dotsOut;
    const inner = size * 0.45 + size * 0.35 * dotsOut;
    for (let i = 0; i < DOT_COUNT; i++) {
      const a = (Math.PI * 2 * i) / DOT_COUNT - Math.PI / 2;
      dots.push({
        cx: c + Math.cos(a) * outer,
        cy: c + Math.sin(a) * outer,
        r: size * 0.06 * dotFade,
        color: BURST_DOT_COLORS[i % 4],
      });
      const b = a + 0.25;
      dots.push({
        cx: c + Math.cos(b) * inner,
        cy: c + Math.sin(b) * inner,
        r: size * 0.045 * dotFade,
        color: BURST_DOT_COLORS[(i + 2) % 4],
      });
    }
  }
  const iconScale = p < 0.35 ? 0.2 : p < 0.7 ? 0.2 + ((p - 0.35) / 0.35) * 1.0 : 1.2 - ((p - 0.7) / 0.3) * 0.2;
  return { ringRadius, ringWidth, ringMix: grow, dots, iconScale };
}
