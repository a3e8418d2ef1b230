/**
 * Geometry of the annotation layout. Frames: the display range (logical pixels, origin at the
 * screen's left-top), a group's own frame (relative to its left-top corner), and the stored frame
 * (offsets from the video picture's centre in source-video pixels).
 */
import { textMeasurer } from '@/platform/text_measure/text_measurer';
import { Themes } from '@/services/themes';

import { type AnnotationPoint, type AnnotationRect, ZERO_POINT, ZERO_RECT } from './state/annotation_state';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export const rectRight = (r: AnnotationRect): number => r.x + r.width;
export const rectBottom = (r: AnnotationRect): number => r.y + r.height;
export const rectCenter = (r: AnnotationRect): AnnotationPoint => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
export const rectFromLTRB = (left: number, top: number, right: number, bottom: number): AnnotationRect => ({
  x: left,
  y: top,
  width: right - left,
  height: bottom - top,
});
export const moveRect = (r: AnnotationRect, dx: number, dy: number): AnnotationRect => ({ ...r, x: r.x + dx, y: r.y + dy });

interface Constants {
  draggablePadding: EdgeInsets;
  pointSize: Size;
  contentMargin: number;
  contentInnerPadding: EdgeInsets;
  fontSize: number;
  fontWeight: number;
  kAudioDefaultHeight: number;
  kAudioInnerHorizontalMargin: number;
  audioIconSize: Size;
  kAudioInnerWaveToTextMargin: number;
  screenPadding: number;
  kAnnotationClassifyWidth: number;
  kAnnotationClassifyHeight: number;
  kAnnotationClassifyHorizontalMargin: number;
  kAnnotationClassifyVerticalMargin: number;
}

let constants: Constants | undefined;

function computeConstants(): Constants {
  const w = (n: number) => Themes.pixelW(n);
  return {
    draggablePadding: { left: w(20), top: Themes.statusBarHeight + 56, right: w(20), bottom: w(75) },
    pointSize: { width: w(5), height: w(5) },
    contentMargin: w(14),
    contentInnerPadding: { left: w(16), top: w(12), right: w(16), bottom: w(12) },
    fontSize: Themes.pixelSP(14),
    fontWeight: 400,
    kAudioDefaultHeight: w(44),
    kAudioInnerHorizontalMargin: w(8),
    audioIconSize: { width: w(20), height: w(20) },
    kAudioInnerWaveToTextMargin: w(5),
    screenPadding: w(20),
    kAnnotationClassifyWidth: w(65),
    kAnnotationClassifyHeight: w(32),
    kAnnotationClassifyHorizontalMargin: w(20),
    kAnnotationClassifyVerticalMargin: w(30),
  };
}

const c = (): Constants => (constants ??= computeConstants());

/** Every length of the annotation layout, scaled once on first use (after the screen metrics are known). */
export const AnnotationConstants = {
  get draggablePadding() {
    return c().draggablePadding;
  },
  get pointSize() {
    return c().pointSize;
  },
  get contentMargin() {
    return c().contentMargin;
  },
  get contentInnerPadding() {
    return c().contentInnerPadding;
  },
  get fontSize() {
    return c().fontSize;
  },
  get fontWeight() {
    return c().fontWeight;
  },
  get kAudioDefaultHeight() {
    return c().kAudioDefaultHeight;
  },
  get kAudioInnerHorizontalMargin() {
    return c().kAudioInnerHorizontalMargin;
  },
  get audioIconSize() {
    return c().audioIconSize;
  },
  get kAudioInnerWaveToTextMargin() {
    return c().kAudioInnerWaveToTextMargin;
  },
  get screenPadding() {
    return c().screenPadding;
  },
  get kAnnotationClassifyWidth() {
    return c().kAnnotationClassifyWidth;
  },
  get kAnnotationClassifyHeight() {
    return c().kAnnotationClassifyHeight;
  },
  get kAnnotationClassifyHorizontalMargin() {
    return c().kAnnotationClassifyHorizontalMargin;
  },
  get kAnnotationClassifyVerticalMargin() {
    return c().kAnnotationClassifyVerticalMargin;
  },
  /** Horizontal padding of a content bubble. */
  get contentHorizontalPadding() {
    const p = c().contentInnerPadding;
    return p.left + p.right;
  },
  /** Drops the computed lengths, so the next use scales them with the current metrics (tests). */
  reset(): void {
    constants = undefined;
  },
};

export interface TextBoxOptions {
  innerPadding?: EdgeInsets;
  /** Default 100. */
  maxLines?: number;
  /** Default unbounded. */
  maxWidth?: number;
}

export class PositionUtility {
  /**
   * The size a text box needs: the text laid out as one paragraph, its width rounded up plus one unit,
   * its height rounded up, both plus the padding.
   */
  getSizeFormTextAndWidth(text: string, fontSize: number, fontWeight: number, options: TextBoxOptions = {}): Size {
    const padding = options.innerPadding ?? ZERO_INSETS;
    const size = textMeasurer().measure(text, {
      fontSize,
      fontWeight,
      maxLines: options.maxLines ?? 100,
      maxWidth: options.maxWidth,
    });
    return {
      width: Math.ceil(size.width) + 1 + padding.left + padding.right,
      height: Math.ceil(size.height) + padding.top + padding.bottom,
    };
  }

  /** Offset from the display range's centre (logical pixels) → stored offset (source pixels). */
  onDisplayRangePositionToOnOriginVideoSize(offset: AnnotationPoint, scale: number): AnnotationPoint {
    return { x: offset.x * scale, y: offset.y * scale };
  }

  /** Stored offset → offset on the video shown now; both axes scale by the ratio of the widths. */
  transformPosition(offset: AnnotationPoint, storedVideoSize: Size, currentVideoSize: Size, scale: number): AnnotationPoint {
    const r = currentVideoSize.width / storedVideoSize.width;
    return { x: (offset.x * r) / scale, y: (offset.y * r) / scale };
  }

  /** An offset from the rectangle's left-top corner becomes one from its centre (only its size counts). */
  onLeftTopPositionToOnCenterPosition(offset: AnnotationPoint, rect: AnnotationRect): AnnotationPoint {
    return { x: offset.x - rect.width / 2, y: offset.y - rect.height / 2 };
  }

  onCenterPositionToOnLeftTopPosition(offset: AnnotationPoint, rect: AnnotationRect): AnnotationPoint {
    return { x: offset.x + rect.width / 2, y: offset.y + rect.height / 2 };
  }

  centerPositionToRect(center: AnnotationPoint, size: Size): AnnotationRect {
    return { x: center.x - size.width * 0.5, y: center.y - size.height * 0.5, width: size.width, height: size.height };
  }

  globalPositionToLocalPosition(rect: AnnotationRect, point: AnnotationPoint | null | undefined): AnnotationPoint {
    if (!point) return ZERO_POINT;
    return { x: point.x - rect.x, y: point.y - rect.y };
  }

  transformOnGroupRectToOnDisplayRange(groupRect: AnnotationRect, rect: AnnotationRect): AnnotationRect {
    return moveRect(rect, groupRect.x, groupRect.y);
  }

  onDisplayRangeToOnGroupRectPosition(groupRect: AnnotationRect, rect: AnnotationRect): AnnotationRect {
    return moveRect(rect, -groupRect.x, -groupRect.y);
  }

  /** The smallest rectangle holding both. */
  calculateGroupRect(a: AnnotationRect, b: AnnotationRect): AnnotationRect {
    return rectFromLTRB(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(rectRight(a), rectRight(b)), Math.max(rectBottom(a), rectBottom(b)));
  }

  /** A text box at `leftTop`; a negative maximum width measures with zero. */
  calculateRectWithText(text: string, fontSize: number, innerPadding: EdgeInsets, leftTop: AnnotationPoint, maxWidth: number): AnnotationRect {
    const size = this.getSizeFormTextAndWidth(text, fontSize, 400, { innerPadding, maxLines: 100, maxWidth: Math.max(0, maxWidth) });
    return { x: leftTop.x, y: leftTop.y, width: size.width, height: size.height };
  }

  /** A voice bubble: margin, padding and icon, then (unless icon-only) the one-line duration text. */
  getAudioBubbleSize(durationText: string, fontSize: number, iconOnly: boolean, maxWidth: number): Size {
    const k = AnnotationConstants;
    let width = k.kAudioInnerHorizontalMargin + k.contentHorizontalPadding + k.audioIconSize.width;
    let height = k.kAudioDefaultHeight;
    if (iconOnly) return { width, height };
    const text = this.getSizeFormTextAndWidth(durationText, fontSize, 400, { maxLines: 1, maxWidth });
    width += text.width;
    height = Math.max(k.kAudioDefaultHeight, text.height);
    return { width, height };
  }

  calculateRectWithVoiceUri(durationText: string, fontSize: number, leftTop: AnnotationPoint, maxWidth: number): AnnotationRect {
    const size = this.getAudioBubbleSize(durationText, fontSize, false, Math.max(0, maxWidth));
    return { x: leftTop.x, y: leftTop.y, width: size.width, height: size.height };
  }

  /** The group of a new annotation: to the left of the point when it would not fit on the right. */
  calculateGroupRectWithPointCenterPosition(center: AnnotationPoint, displayRange: AnnotationRect): AnnotationRect {
    const k = AnnotationConstants;
    const p = k.pointSize.width;
    const width = p + k.kAnnotationClassifyWidth + 2 * k.kAnnotationClassifyHorizontalMargin;
    const height = 2 * k.kAnnotationClassifyHeight + k.kAnnotationClassifyVerticalMargin;
    const onLeft = center.x + width - p * 0.5 + k.draggablePadding.right > displayRange.width;
    const left = onLeft ? center.x - width + p * 0.5 : center.x - p * 0.5;
    return { x: left, y: center.y - height * 0.5, width, height };
  }

  /** The classification buttons relative to the group; left of the point when it sits at the right edge. */
  calculateClassifyRectWithPointRectOnGroup(count: number, groupRect: AnnotationRect, pointRect: AnnotationRect): AnnotationRect {
    if (count === 0) return ZERO_RECT;
    const k = AnnotationConstants;
    const left = rectRight(pointRect) === groupRect.width ? 0 : k.pointSize.width;
    const right = left + k.kAnnotationClassifyHorizontalMargin * count + k.kAnnotationClassifyWidth;
    const bottom = k.kAnnotationClassifyVerticalMargin * (count - 1) + k.kAnnotationClassifyHeight * count;
    return rectFromLTRB(left, 0, right, bottom);
  }

  /** Stored offset → point in the display range. */
  storedToDisplayRange(offset: AnnotationPoint, storedVideoSize: Size, currentVideoSize: Size, scale: number, displayRange: AnnotationRect): AnnotationPoint {
    return this.onCenterPositionToOnLeftTopPosition(this.transformPosition(offset, storedVideoSize, currentVideoSize, scale), displayRange);
  }

  /** Point in the display range → stored offset. */
  displayRangeToStored(point: AnnotationPoint, displayRange: AnnotationRect, scale: number): AnnotationPoint {
    return this.onDisplayRangePositionToOnOriginVideoSize(this.onLeftTopPositionToOnCenterPosition(point, displayRange), scale);
  }
}
