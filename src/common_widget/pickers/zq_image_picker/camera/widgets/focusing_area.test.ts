/*
 * Checks the focus area's placement and the exposure slider's two-way mapping between offset and
 * position, all as plain arithmetic without rendering.
 */
import { exposureSliderLayout, focusingAreaLayout, offsetAt } from './focusing_area';

describe('focusingAreaLayout', () => {
  const [W, H] = [375, 720];
  it.each<[string, number, number, Partial<ReturnType<typeof focusingAreaLayout>>]>([
    ['centred on a point in the middle', 187.5, 360, { left: 187.5 - (75 + 22) / 2, top: 360 - 112.5, width: 97, height: 225, reversed: false }],
    ['kept inside at the top left corner', 0, 0, { left: 0, top: 0, reversed: false }],
    ['kept inside at the bottom right corner, control column on the left', W, H, { left: W - 97, top: H - 225, reversed: true }],
    ['at exactly three quarters the column stays right', (3 * W) / 4, 360, { reversed: false }],
  ])('%s', (_name, x, y, expected) => {
    // `toMatchObject` compares only the listed fields. The 97 × 225 area is pushed back inside the
    // 375 × 720 view at the corners.
    expect(focusingAreaLayout(x, y, W, H)).toMatchObject(expected);
  });
});

describe('exposure slider', () => {
  const h = 225;
  it.each<[number, number]>([
    [2, 23],
    [0, 23 + (h - 60) / 2],
    [-2, 23 + (h - 60)],
  ])('offset %d puts the sun at %d', (offset, top) => {
    // The sun's run is 225 - 60 = 165 long and starts at 23, so offset 0 lands at 105.5 and -2 at
    // 188.
    expect(exposureSliderLayout(offset, -2, 2, h).sunTop).toBeCloseTo(top);
  });

  it('an empty range keeps the sun at the top of its run', () => {
    expect(exposureSliderLayout(0, 0, 0, h).sunTop).toBe(23);
  });

  it.each<[number, number]>([
    [-10, 2],
    [h + 10, -2],
    [h / 2, 0],
    [-100, 2],
  ])('a touch at %d reads offset %d (the minimum at the bottom)', (y, offset) => {
    // Touches beyond either end are clamped to the range.
    expect(offsetAt(y, -2, 2, h)).toBeCloseTo(offset);
  });
});
