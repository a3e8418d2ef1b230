/*
 * Checks the pure geometry behind the dashed border: how a box becomes an outline shape, and how a
 * dash pattern becomes an even-length cycle.
 */
import { dashArray, dottedOutline } from './dotted_outline';

describe('dotted outline', () => {
  // A circle takes the shorter side and is centred: 100 × 60 gives side 60, x = (100 - 60) / 2 =
  // 20 and radius 30.
  it.each([
    ['a circle in a wide box', 'Circle', 100, 60, { kind: 'rect', x: 20, y: 0, width: 60, height: 60, radius: 30 }],
    ['a circle in a tall box', 'Circle', 40, 100, { kind: 'rect', x: 0, y: 30, width: 40, height: 40, radius: 20 }],
    ['a rounded rectangle', 'RRect', 100, 60, { kind: 'rect', x: 0, y: 0, width: 100, height: 60, radius: 8 }],
    ['a rectangle', 'Rect', 100, 60, { kind: 'rect', x: 0, y: 0, width: 100, height: 60, radius: 0 }],
    ['an oval', 'Oval', 100, 60, { kind: 'ellipse', cx: 50, cy: 30, rx: 50, ry: 30 }],
  ] as const)('%s', (_case, type, w, h, shape) => {
    // Each case receives radius 8, yet only RRect keeps it.
    expect(dottedOutline(type, w, h, 8)).toEqual(shape);
  });

  it.each([
    [[4], [4, 4]],
    [[4, 4], [4, 4]],
    [[3, 1, 2], [3, 1, 2, 3, 1, 2]],
  ])('dash pattern %p is drawn as %p', (pattern, array) => {
    expect(dashArray(pattern)).toEqual(array);
  });
});
