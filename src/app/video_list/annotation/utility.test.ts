/*
 * Checks the measuring and placing arithmetic of PositionUtility against numbers that can be
 * worked out by hand. The first group covers text boxes alone; the second builds on them with
 * classification buttons, new groups, voice bubbles and the conversion between screen points and
 * stored offsets. The tables hold literals because it.each reads them before beforeAll has set the
 * screen metrics.
 */
import { setUpAnnotationScreen } from './testing/annotation_screen_kit';
import { AnnotationConstants, PositionUtility } from './utility';

// Tests measure with fixed glyph widths: every glyph and every line is as large as the font size.
describe('getSizeFormTextAndWidth', () => {
  // Adds 32 to the width and 24 to the height: 'abc' at 12 gives 36 + 1 + 32 = 69 by 12 + 24 = 36.
  const pad = { left: 16, top: 12, right: 16, bottom: 12 };
  it.each([
    ['one line', '十二课时', 12, {}, { width: 49, height: 12 }],
    ['a fractional width rounds up, then one unit more', 'abc', 12.5, {}, { width: 39, height: 13 }],
    ['padding on every side', 'abc', 12, { innerPadding: pad }, { width: 69, height: 36 }],
    ['a wrapped text is as wide as the limit', 'abcd', 12, { maxWidth: 30 }, { width: 31, height: 24 }],
    ['lines beyond maxLines are not counted', 'abcd', 12, { maxWidth: 30, maxLines: 1 }, { width: 31, height: 12 }],
    ['a narrower text keeps its own width', 'ab', 12, { maxWidth: 300 }, { width: 25, height: 12 }],
    ['hard line breaks', 'ab\ncde', 10, {}, { width: 31, height: 20 }],
    ['an empty text still has one line', '', 14, {}, { width: 1, height: 14 }],
    ['a limit of zero wraps every glyph', 'abc', 10, { maxWidth: 0 }, { width: 1, height: 30 }],
  ])('%s', (_name, text, fontSize, options, expected) => {
    // 400 is the font weight. 'abcd' at 12 with a limit of 30 fits two glyphs per line, so the
    // height is 2 × 12 = 24 and the width is the limit plus one, 31.
    expect(new PositionUtility().getSizeFormTextAndWidth(text, fontSize, 400, options)).toEqual(expected);
  });
});

describe('annotation geometry', () => {
  // Called inside this describe, so its hooks surround only these cases. It resets the cached
  // constants on both sides, or lengths scaled for one screen would survive into another.
  setUpAnnotationScreen();
  const u = new PositionUtility();
  // 375 wide, 100 of bottom area left out.
  const range = { x: 0, y: 0, width: 375, height: 634 };

  it.each([
    ['no classifications: nothing', 0, { x: 0, y: 0, width: 110, height: 94 }, { x: 0, y: 42.5, width: 5, height: 5 }, { x: 0, y: 0, width: 0, height: 0 }],
    ['one: 85 × 32 right of the point', 1, { x: 0, y: 0, width: 110, height: 94 }, { x: 0, y: 42.5, width: 5, height: 5 }, { x: 5, y: 0, width: 85, height: 32 }],
    ['two: 105 × 94, the group width', 2, { x: 0, y: 0, width: 110, height: 94 }, { x: 0, y: 42.5, width: 5, height: 5 }, { x: 5, y: 0, width: 105, height: 94 }],
    ['the point at the right edge: from 0', 2, { x: 0, y: 0, width: 110, height: 94 }, { x: 105, y: 42.5, width: 5, height: 5 }, { x: 0, y: 0, width: 105, height: 94 }],
    ['three reach below the group', 3, { x: 0, y: 0, width: 110, height: 94 }, { x: 0, y: 42.5, width: 5, height: 5 }, { x: 5, y: 0, width: 125, height: 156 }],
  ])('classification buttons, %s', (_name, count, group, point, expected) => {
    // Each further button adds 20 to the width and 30 + 32 to the height. For two: 2 × 20 + 65 =
    // 105 and 30 + 2 × 32 = 94. A point at x 105 ends at 110, the group's width, so the buttons
    // start at 0 instead of 5.
    expect(u.calculateClassifyRectWithPointRectOnGroup(count, group, point)).toEqual(expected);
  });

  it.each([
    ['room on the right: the point at the left edge', 100, { x: 97.5, y: 153, width: 110, height: 94 }],
    ['the last centre that fits on the right', 247.5, { x: 245, y: 153, width: 110, height: 94 }],
    ['beyond it: the group left of the point', 248, { x: 140.5, y: 153, width: 110, height: 94 }],
  ])('new group, %s', (_name, x, expected) => {
    // The group is 5 + 65 + 2 × 20 = 110 wide. It fits on the right while x + 110 − 2.5 + 20 is at
    // most 375, so 247.5 still fits and 248 flips to 248 − 110 + 2.5 = 140.5.
    expect(u.calculateGroupRectWithPointCenterPosition({ x, y: 200 }, range)).toEqual(expected);
  });

  it.each([
    ['an icon-only bubble is 60 × 44', '9999"', 14, true, { width: 60, height: 44 }],
    ['the duration text widens it', '30"', 14, false, { width: 103, height: 44 }],
    ['a text taller than 44 sets the height', '1"', 50, false, { width: 161, height: 50 }],
  ])('voice bubble, %s', (_name, text, fontSize, iconOnly, expected) => {
    // The fixed part is 8 + 32 + 20 = 60. Three glyphs at 14 add 42 + 1, giving 103; icon-only
    // returns before the text is measured.
    expect(u.getAudioBubbleSize(text, fontSize, iconOnly, 300)).toEqual(expected);
  });

  it('text and voice rectangles measure a negative maximum width as zero', () => {
    // A limit of zero puts each glyph on its own line: the width is 0 + 1 + 32 = 33 and the height
    // 3 × 14 + 24 = 66.
    expect(u.calculateRectWithText('abc', 14, { left: 16, top: 12, right: 16, bottom: 12 }, { x: 3, y: 4 }, -10)).toEqual({ x: 3, y: 4, width: 33, height: 66 });
    expect(u.calculateRectWithVoiceUri('1"', 14, { x: 3, y: 4 }, -10)).toEqual(u.calculateRectWithVoiceUri('1"', 14, { x: 3, y: 4 }, 0));
  });

  it('global to local without a point is the zero point', () => {
    expect(u.globalPositionToLocalPosition({ x: 5, y: 5, width: 1, height: 1 }, null)).toEqual({ x: 0, y: 0 });
    expect(u.globalPositionToLocalPosition({ x: 5, y: 7, width: 1, height: 1 }, { x: 6, y: 6 })).toEqual({ x: 1, y: -1 });
  });

  it.each([
    ['the centre', { x: 187.5, y: 317 }],
    ['a corner', { x: 0, y: 0 }],
    ['a fractional point', { x: 20.25, y: 600.125 }],
  ])('storage ↔ screen round trip at %s', (_name, point) => {
    const video = { width: 720, height: 1280 };
    const scale = 720 / 375;
    const stored = u.displayRangeToStored(point, range, scale);
    // Compared with closeTo because multiplying and then dividing by 1.92 may leave a rounding
    // error.
    expect(u.storedToDisplayRange(stored, video, video, scale, range)).toEqual({ x: expect.closeTo(point.x, 9), y: expect.closeTo(point.y, 9) });
  });

  it('an offset stored on a video drawn on one twice as wide lands on the same place (both axes by the width ratio)', () => {
    const stored = { x: 144, y: -288 };
    const onOriginal = u.storedToDisplayRange(stored, { width: 720, height: 1280 }, { width: 720, height: 1280 }, 720 / 375, range);
    // Only the width doubles here, so scaling y by the height ratio would give −288 / 3.84 = −75
    // instead of −150 and fail.
    const onDoubled = u.storedToDisplayRange(stored, { width: 720, height: 1280 }, { width: 1440, height: 1280 }, 1440 / 375, range);
    expect(onDoubled).toEqual(onOriginal);
    expect(onOriginal).toEqual({ x: 187.5 + 75, y: 317 - 150 });
  });

  it('the constants are design units at this width; the top padding adds 56 unscaled to the status bar', () => {
    expect(AnnotationConstants.draggablePadding).toEqual({ left: 20, top: 56, right: 20, bottom: 75 });
    expect([AnnotationConstants.kAnnotationClassifyWidth, AnnotationConstants.contentHorizontalPadding]).toEqual([65, 32]);
  });
});
