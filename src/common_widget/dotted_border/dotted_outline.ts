/** The outline a dashed border is drawn along, for a box w × h with its origin at the top left. */
export type BorderType = 'Circle' | 'RRect' | 'Rect' | 'Oval';

export type OutlineShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number };

export function dottedOutline(type: BorderType, w: number, h: number, radius: number): OutlineShape {
  switch (type) {
    case 'Circle': {
      const s = Math.min(w, h);
      return { kind: 'rect', x: w > s ? (w - s) / 2 : 0, y: h > s ? (h - s) / 2 : 0, width: s, height: s, radius: s / 2 };
    }
    case 'RRect':
      return { kind: 'rect', x: 0, y: 0, width: w, height: h, radius };
    case 'Rect':
      return { kind: 'rect', x: 0, y: 0, width: w, height: h, radius: 0 };
    case 'Oval':
      return { kind: 'ellipse', cx: w / 2, cy: h / 2, rx: w / 2, ry: h / 2 };
  }
}

/** Dash and gap lengths in a cycle; a single length makes dashes and gaps alike. */
export function dashArray(pattern: readonly number[]): number[] {
  return pattern.length % 2 === 1 ? [...pattern, ...pattern] : [...pattern];
}

/** One stretch of a dashed outline: an SVG path with its own dash pattern and offset. */
export interface DashedStretch {
  d: string;
  length: number;
  dashArray: number[];
  dashOffset: number;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * A rounded rectangle's dashed outline as four stretches, each from the middle of one corner to the
 * middle of the next, clockwise from the top left. Each stretch fits a whole number of the pattern's
 * cycles (stretched or shrunk a little) and starts and ends halfway through a dash, so every corner
 * is covered by one dash, made of the two halves that meet there.
 */
export function dashedRoundRect(
  shape: { x: number; y: number; width: number; height: number; radius: number },
  pattern: readonly number[],
): DashedStretch[] {
  const { x, y, width: w, height: h } = shape;
  const r = Math.max(0, Math.min(shape.radius, w / 2, h / 2));
  const dashes = dashArray(pattern);
  const cycle = dashes.reduce((sum, n) => sum + n, 0);
  if (w <= 0 || h <= 0 || cycle <= 0) return [];
  const k = r * Math.SQRT1_2;
  // Corner centres and their middles, clockwise from the top left.
  const corners = [
    { cx: x + r, cy: y + r, mx: x + r - k, my: y + r - k },
    { cx: x + w - r, cy: y + r, mx: x + w - r + k, my: y + r - k },
    { cx: x + w - r, cy: y + h - r, mx: x + w - r + k, my: y + h - r + k },
    { cx: x + r, cy: y + h - r, mx: x + r - k, my: y + h - r + k },
  ];
  // Where each side starts and ends (the ends of the corner arcs).
  const sides = [
    [x + r, y, x + w - r, y],
    [x + w, y + r, x + w, y + h - r],
    [x + w - r, y + h, x + r, y + h],
    [x, y + h - r, x, y + r],
  ];
  const arc = (tx: number, ty: number) => (r > 0 ? ` A ${round(r)} ${round(r)} 0 0 1 ${round(tx)} ${round(ty)}` : '');
  return sides.map(([sx, sy, ex, ey], i) => {
    const from = corners[i];
    const to = corners[(i + 1) % 4];
    const length = (Math.PI * r) / 2 + Math.hypot(ex - sx, ey - sy);
    const cycles = Math.max(1, Math.round(length / cycle));
    const scale = length / (cycles * cycle);
    const dashArrayScaled = dashes.map((n) => round(n * scale));
    const d = `M ${round(from.mx)} ${round(from.my)}${arc(sx, sy)} L ${round(ex)} ${round(ey)}${arc(to.mx, to.my)}`;
    return { d, length, dashArray: dashArrayScaled, dashOffset: round((dashes[0] * scale) / 2) };
  });
}
