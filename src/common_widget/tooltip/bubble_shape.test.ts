import { allCorners, BubblePosition, BubbleShapeBorder } from './bubble_shape';

const commands = (path: string) => path.split(/ (?=[MLQZ])/);

describe('BubbleShapeBorder', () => {
  it('without an arrow is a rounded rectangle with radius 12', () => {
    const border = new BubbleShapeBorder({ direction: 'none', arrowHalfWidth: 7, arrowHeight: 6, arrowTipLength: 1, borderRadius: allCorners(12) });
    expect(commands(border.getOuterPath(200, 40))).toEqual([
      'M 0 12',
      'Q 0 0 12 0',
      'L 188 0',
      'Q 200 0 200 12',
      'L 200 28',
      'Q 200 40 188 40',
      'L 12 40',
      'Q 0 40 0 28',
      'Z',
    ]);
    expect(border.dimensions).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  it('a top arrow at start 9: tip at (16, 0), body from y = 6, base from 9 to 23 rounded over 1', () => {
    const border = new BubbleShapeBorder({
      direction: 'top',
      arrowHalfWidth: 7,
      arrowHeight: 6,
      arrowTipLength: 1,
      borderRadius: allCorners(8),
      position: BubblePosition.start(9),
    });
    const path = commands(border.getOuterPath(120, 40));
    expect(path.slice(0, 6)).toEqual([
      'M 0 14',
      'Q 0 6 8 6',
      'L 8 6',
      `Q 10 6 ${16 - 7 / 6} 1`,
      `Q 16 0 ${16 + 7 / 6} 1`,
      'Q 22 6 24 6',
    ]);
    expect(border.dimensions.top).toBe(6);
  });

  it('a bottom arrow without position puts the tip at the middle of the bottom edge', () => {
    const border = new BubbleShapeBorder({ direction: 'bottom', arrowHalfWidth: 7, arrowHeight: 6, arrowTipLength: 2 });
    expect(border.getOuterPath(100, 50)).toContain('Q 50 50 ');
  });

  it('shares corner radii out along short sides: 30 on a 40-wide box gives x parts of 20', () => {
    const border = new BubbleShapeBorder({ direction: 'none', arrowHalfWidth: 7, arrowHeight: 6, arrowTipLength: 1, borderRadius: allCorners(30) });
    expect(border.radii(40, 100).topLeft).toEqual({ x: 20, y: 30 });
    expect(border.radii(40, 100).bottomRight).toEqual({ x: 20, y: 30 });
  });

  it('rounds the tip over at most the arrow height', () => {
    const border = new BubbleShapeBorder({ direction: 'top', arrowHalfWidth: 7, arrowHeight: 6, arrowTipLength: 10 });
    // The tip curve ends at y = a = 6, on the body's edge.
    expect(border.getOuterPath(100, 40)).toContain('Q 50 0 57 6');
  });

  it('compares positions by identity, and scales every length', () => {
    const make = (position: BubblePosition) =>
      new BubbleShapeBorder({ direction: 'top', arrowHalfWidth: 7, arrowHeight: 6, arrowTipLength: 1, position });
    const position = BubblePosition.start(9);
    expect(make(position).equals(make(position))).toBe(true);
    expect(make(BubblePosition.start(9)).equals(make(BubblePosition.start(9)))).toBe(false);
    const scaled = make(position).scale(2);
    expect([scaled.arrowHalfWidth, scaled.arrowHeight, scaled.arrowTipLength, scaled.smooth, scaled.position.start]).toEqual([14, 12, 2, 2, 18]);
    expect(scaled.borderRadius.topLeft).toEqual({ x: 8, y: 8 });
  });
});
