/** Geometry of the expanding page dots. */
import { parseCssColor, rgbaToCss } from '@/services/themes';

export interface ExpandingDotsEffect {
  dotWidth: number;
  dotHeight: number;
  spacing: number;
  /** 16 in every use. */
  radius?: number;
  dotColor: string;
  activeDotColor: string;
  /** 3: the active dot is three dots wide. */
  expansionFactor?: number;
}

export const DOT_RADIUS = 16;

export function calculateDotsSize(effect: ExpandingDotsEffect, count: number): { width: number; height: number } {
  const factor = effect.expansionFactor ?? 3;
  return {
    width: (effect.dotWidth + effect.spacing) * (count - 1) + factor * effect.dotWidth,
    height: effect.dotHeight,
  };
}

export interface DotShape {
  x: number;
  width: number;
  /** Share of the inactive colour mixed into the active one: 0 active, 1 inactive. */
  inactiveShare: number;
}

/** The dots for an offset: dot ⌊offset⌋ shrinks and the next (or dot 0 past the last) grows. */
export function expandingDots(effect: ExpandingDotsEffect, count: number, offset: number): DotShape[] {
  const factor = effect.expansionFactor ?? 3;
  const d = effect.dotWidth;
  const current = Math.floor(offset);
  const phi = offset - current;
  const grow = phi * (factor * d - d);
  const dots: DotShape[] = [];
  let x = 0;
  for (let i = 0; i < count; i++) {
    let width = d;
    let inactiveShare = 1;
    if (i === current) {
      width = factor * d - grow;
      inactiveShare = phi;
    } else if (i === current + 1 || (i === 0 && offset > count - 1)) {
      width = d + grow;
      inactiveShare = 1 - phi;
    }
    dots.push({ x, width, inactiveShare });
    x += width + effect.spacing;
  }
  return dots;
}

/** Linear mix of two colours, t = 0 giving `a`. */
export function lerpColor(a: string, b: string, t: number): string {
  const ca = parseCssColor(a);
  const cb = parseCssColor(b);
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  return rgbaToCss({ r: mix(ca.r, cb.r), g: mix(ca.g, cb.g), b: mix(ca.b, cb.b), a: mix(ca.a, cb.a) });
}
