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
