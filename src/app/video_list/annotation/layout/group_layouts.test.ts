/*
 * Checks the geometry of the classification, text and voice layouts against numbers worked out by
 * hand. The expectations rest on the screen size, insets and glyph width that
 * `setUpAnnotationScreen` fixes, so it runs before any layout is built. New annotations start from
 * a tap through `ClassifyGroupLayout.init`, and text groups take over its rectangles with `copy`;
 * stored ones start from offsets measured from the video centre. Rectangles inside a group are
 * relative to its corner, so most position checks first convert them to the display range.
 */
import { PointLocation, ShowType } from '../enums';
import { setUpAnnotationScreen } from '../testing/annotation_screen_kit';
import { ClassifyGroupLayout } from './classify_group_layout';
import { TextGroupLayout } from './text_group_layout';
import { VoiceGroupLayout } from './voice_group_layout';

// 375 × 734 screen, 100 of bottom area; draggable area insets 20, 56, 20, 75; fixed glyphs (14 per glyph).
setUpAnnotationScreen();
/**
 * The height is the screen less the bottom area: 734 − 100 = 634.
 */
const range = { x: 0, y: 0, width: 375, height: 634 };
const video = { width: 720, height: 1280 };
/**
 * Stored units per screen unit, 1.92: a stored offset of 96 is 50 on the screen.
 */
const scale = 720 / 375;
/**
 * Turns a rectangle relative to the group's corner into one in the display range.
 */
const absolute = (layout: { groupRect: { x: number; y: number } }, rect: { x: number; y: number; width: number; height: number }) => ({
  ...rect,
  x: rect.x + layout.groupRect.x,
  y: rect.y + layout.groupRect.y,
});

describe('a new annotation', () => {
  it.each([
    ['room on the right', 100, PointLocation.left, 97.5],
    ['near the right edge: buttons left of the point', 300, PointLocation.right, 192.5],
  ])('%s', (_name, x, side, left) => {
    // Two buttons make a content 105 wide beside a point 5 wide. Tapped at 100, the group starts
    // at the point's left edge, 97.5; tapped at 300, it starts 105 before the point's edge of
    // 297.5, at 192.5.
    const layout = ClassifyGroupLayout.init(2, range, { x, y: 300 });
    expect([layout.pointLocation, layout.groupRect.x]).toEqual([side, left]);
    expect(absolute(layout, layout.pointRect)).toEqual({ x: x - 2.5, y: 297.5, width: 5, height: 5 });
  });

  it('only All recomputes the rectangles', () => {
    const layout = ClassifyGroupLayout.init(2, range, { x: 100, y: 300 });
    const before = layout.groupRect;
    layout.globalPosition = { x: 50, y: 50 };
    layout.changeShowType(ShowType.OnlyPoint);
    // `toBe` compares identity: the changed tap must not lead to a new rectangle until `All` is
    // set again.
    expect(layout.groupRect).toBe(before);
    layout.changeShowType(ShowType.All);
    expect(layout.groupRect).not.toEqual(before);
  });

  // Each row gives the tap, the dropped left-top corner, and the expected side and corner. The
  // group is 94 high, so its centre is 47 below its top: a drop at y = −40 puts the centre at 7,
  // and the missing 49 up to the padding of 56 gives 9. At y = 600 the centre, 647, returns to 634
  // − 75 = 559, which gives 512.
  it.each([
    ['dropped too far right: flips left of the point, which stays', { x: 100, y: 300 }, { x: 260, y: 253 }, PointLocation.right, { x: 155, y: 253 }],
    ['dropped inside: kept, not left of the padding', { x: 100, y: 300 }, { x: 10, y: 253 }, PointLocation.left, { x: 20, y: 253 }],
    ['point on the right, dropped past the left padding: flips right', { x: 300, y: 300 }, { x: 10, y: 253 }, PointLocation.left, { x: 115, y: 253 }],
    ['point on the right, kept off the right padding', { x: 300, y: 300 }, { x: 300, y: 253 }, PointLocation.right, { x: 245, y: 253 }],
    ['centre above the top padding: moved down', { x: 100, y: 300 }, { x: 100, y: -40 }, PointLocation.left, { x: 100, y: 9 }],
    ['centre below the bottom limit: moved up', { x: 100, y: 300 }, { x: 100, y: 600 }, PointLocation.left, { x: 100, y: 512 }],
  ])('%s', (_name, tap, drop, side, corner) => {
    const layout = ClassifyGroupLayout.init(2, range, tap).changeLeftTopPosition(range, drop);
    expect([layout.pointLocation, layout.groupRect.x, layout.groupRect.y]).toEqual([side, corner.x, corner.y]);
    expect(layout.groupRect.width).toBe(110);
    // A fresh layout from the same tap tells the side before the drop, so this runs only for rows
    // that flip. The point was at the group's left edge before a flip to the right, and 105 into
    // the group before a flip to the left.
    if (side !== ClassifyGroupLayout.init(2, range, tap).pointLocation) {
      // The point keeps its place across a flip.
      expect(absolute(layout, layout.pointRect).x).toBe(drop.x + (side === PointLocation.right ? 0 : 105));
    }
  });
});

describe('text groups', () => {
  // Follows the path of a new annotation: the buttons' layout supplies the point, and the text is
  // then placed beside it. `copy` has to come before `addDescription`, which reads the point from
  // the copied rectangles.
  const added = (x: number, text = '好') =>
    new TextGroupLayout().copy(ClassifyGroupLayout.init(1, range, { x, y: 300 })).addDescription(text, range);

  it.each([
    ['left half: text right of the point', 100, PointLocation.left, 116.5],
    ['right half: text left of the point', 300, PointLocation.right, 300 - 2.5 - 14 - 47],
  ])('a text added at a point, %s', (_name, x, side, textLeft) => {
    const layout = added(x);
    expect(layout.pointLocation).toBe(side);
    // One glyph gives 14 + 1 + 32 of padding = 47 wide and 14 + 24 = 38 high; the box is centred
    // on the point's y of 300.
    expect(absolute(layout, layout.contentRect)).toEqual({ x: textLeft, y: 300 - 19, width: 47, height: 38 });
  });

  it('a moved point stops at the draggable edge and the text flips when the point crosses the middle', () => {
    const layout = added(100);
    layout.changeLeftTopPosition(range, { x: -100, y: -100 });
    expect(absolute(layout, layout.pointRect)).toEqual({ x: 20, y: 56, width: 5, height: 5 });
    expect(layout.pointLocation).toBe(PointLocation.left);
    layout.changeLeftTopPosition(range, { x: 500, y: 1000 });
    // The right edge stops at 375 − 20 = 355 and the bottom at 634 − 75 = 559, so the 5-wide point
    // starts at 350 and 554. Its right edge is now past the middle, 187.5, which flips the text.
    expect(absolute(layout, layout.pointRect)).toEqual({ x: 350, y: 554, width: 5, height: 5 });
    expect(layout.pointLocation).toBe(PointLocation.right);
  });

  it('a long text wraps within the space left of the point', () => {
    const layout = added(300, '一'.repeat(40));
    // 297.5 − 14 − 20 − 32 = 231.5 of text, rounded up, plus one unit and the padding.
    expect(layout.contentRect.width).toBe(232 + 1 + 32);
  });

  // A point offset of 0 is the middle of the range, 187.5, so the point spans 185 to 190. Content
  // at 96 starts at 237.5, right of it; at −192 it starts at 87.5, left of it. At 360 it starts at
  // 375, and the negative space left over is raised to 0.
  it.each([
    ['content right of the point wraps up to the right padding', { x: 0, y: 0 }, { x: 96, y: 0 }, 375 - 237.5 - 20 - 32],
    ['no space on the right gives a width of 0', { x: 0, y: 0 }, { x: 360, y: 0 }, 0],
    ['content left of the point wraps up to the margin', { x: 0, y: 0 }, { x: -192, y: 0 }, 187.5 - 2.5 - 14 - 87.5 - 32],
  ])('a stored text: %s', (_name, pointOffset, contentOffset, textWidth) => {
    const layout = TextGroupLayout.init({ originVideoSize: video, currentVideoSize: video, scale, displayRange: range, pointOffset, contentOffset, content: '一'.repeat(40) });
    // Whole glyphs per line: 85.5 of width holds 6, so 40 glyphs take 7 lines. At least one glyph
    // is assumed, which avoids a division by 0.
    const lines = Math.ceil(40 / Math.max(1, Math.floor(textWidth / 14)));
    expect(layout.contentRect.width).toBe(Math.ceil(Math.max(textWidth, 0)) + 1 + 32);
    if (textWidth > 0) expect(layout.contentRect.height).toBe(lines * 14 + 24);
    expect(absolute(layout, layout.contentRect).x).toBeCloseTo(187.5 + contentOffset.x / scale, 9);
  });

  it('the stored offsets read back from the layout', () => {
    const pointOffset = { x: 144, y: -288 };
    const contentOffset = { x: 200, y: -300 };
    const layout = TextGroupLayout.init({ originVideoSize: video, currentVideoSize: video, scale, displayRange: range, pointOffset, contentOffset, content: 'ab' });
    const point = layout.getPointCenterPositionOnCurrentVideoCenter(range, scale);
    const content = layout.getContentLeftTopPositionOnCurrentVideoCenter(range, scale);
    // Rounded to 9 decimals, since dividing and multiplying by 1.92 leaves floating-point
    // remainders.
    expect([point.x, point.y, content.x, content.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([144, -288, 200, -300]);
  });
});

describe('voice groups', () => {
  const voice = (duration: number) =>
    VoiceGroupLayout.init({ originVideoSize: video, currentVideoSize: video, scale, displayRange: range, pointOffset: { x: 0, y: 0 }, contentOffset: { x: 40, y: 0 }, duration, content: 'a.m4a' });

  // The free width is 375 − 40 − 98 = 237, shared out by duration over 60,000 ms. 30 s adds 118.5
  // and gives 216.5; exactly 1000 ms adds nothing, because only longer notes widen.
  it.each([
    ['30 s opens to half the free width', 30000, 98 + (375 - 40 - 98) * 0.5],
    ['1000 ms stays at the base width', 1000, 98],
    ['60 s spans the screen less both margins', 60000, 335],
  ])('%s', (_name, duration, width) => {
    const layout = voice(duration).setAudioStatus(true);
    expect([layout.showType, layout.contentRect.width, layout.groupRect.width, layout.groupRect.x]).toEqual([ShowType.OnlyContent, width, width, (375 - width) / 2]);
    expect([layout.pointRect.width, layout.pointRect.height]).toEqual([0, 0]);
  });

  it('closing restores the stored place', () => {
    const layout = voice(30000);
    const closed = { ...layout.groupRect };
    // Opening overwrites the group and empties the point, so closing has to rebuild both from the
    // stored offsets.
    layout.setAudioStatus(true).setAudioStatus(false);
    expect([layout.showType, layout.groupRect]).toEqual([ShowType.All, closed]);
    // The chip: margin, padding, icon and '30"' (3 glyphs + 1).
    expect(layout.contentRect.width).toBe(60 + 43);
  });

  it('none as content or duration changes nothing', () => {
    const layout = voice(3000);
    const before = layout.groupRect;
    // Each call lacks one of the two values; the second would otherwise replace the content with
    // 'b.m4a'.
    layout.addAudio(null, range, 1000).addAudio('b.m4a', range, null);
    expect([layout.groupRect, layout.content]).toEqual([before, 'a.m4a']);
  });
});
