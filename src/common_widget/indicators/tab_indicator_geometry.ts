/** Where the two tab decorations draw for a tab's box, and how two of each kind interpolate. */
import type { EdgeInsets } from '../layout_styles';

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface TabRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** Start and end of direction-aware insets become left and right. */
export function resolveInsets(insets: EdgeInsets, direction: TextDirection): EdgeInsets {
  return direction === 'rtl' ? { left: insets.right, top: insets.top, right: insets.left, bottom: insets.bottom } : insets;
}

function deflate(box: TabRect, e: EdgeInsets): TabRect {
  return { left: box.left + e.left, top: box.top + e.top, width: box.width - e.left - e.right, height: box.height - e.top - e.bottom };
}

function inflate(box: TabRect, e: EdgeInsets): TabRect {
  return deflate(box, { left: -e.left, top: -e.top, right: -e.right, bottom: -e.bottom });
}

export type IndicatorSize = 'tab' | 'label';

export interface BubbleIndicator {
  indicatorHeight?: number;
  indicatorColor?: string;
  indicatorRadius?: number;
  padding?: EdgeInsets;
  insets?: EdgeInsets;
  indicatorSize?: IndicatorSize;
}

export const BUBBLE_DEFAULTS = { indicatorHeight: 20, indicatorColor: '#69F0AEFF', indicatorRadius: 100, indicatorSize: 'label' as IndicatorSize };

/** The pill for a tab at x `offsetX`, w × h: a band centred vertically, grown by padding or shrunk by insets. */
export function bubbleIndicatorRect(indicator: BubbleIndicator, offsetX: number, w: number, h: number, direction: TextDirection = 'ltr'): TabRect {
  const height = indicator.indicatorHeight ?? BUBBLE_DEFAULTS.indicatorHeight;
  const band: TabRect = { left: offsetX, top: h / 2 - height / 2, width: w, height };
  if ((indicator.indicatorSize ?? BUBBLE_DEFAULTS.indicatorSize) === 'tab') {
    return deflate(band, resolveInsets(indicator.insets ?? ZERO_INSETS, direction));
  }
  return inflate(band, resolveInsets(indicator.padding ?? ZERO_INSETS, direction));
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  const l = (x: number, y: number) => x + (y - x) * t;
  return { left: l(a.left, b.left), top: l(a.top, b.top), right: l(a.right, b.right), bottom: l(a.bottom, b.bottom) };
}

/** Only padding and insets carry over; everything else takes the defaults. */
export function lerpBubble(a: BubbleIndicator, b: BubbleIndicator, t: number): BubbleIndicator {
  return {
    ...BUBBLE_DEFAULTS,
    padding: lerpInsets(a.padding ?? ZERO_INSETS, b.padding ?? ZERO_INSETS, t),
    insets: lerpInsets(a.insets ?? ZERO_INSETS, b.insets ?? ZERO_INSETS, t),
  };
}

export interface BorderSide {
  color: string;
  width: number;
}

export interface UnderlineIndicator {
  borderSide: BorderSide;
  insets?: EdgeInsets;
}

export const UNDERLINE_LENGTH = 20;

/** The 20-wide underline box, centred on the tab and resting on its bottom. */
export function underlineIndicatorRect(indicator: UnderlineIndicator, tab: TabRect, direction: TextDirection = 'ltr'): TabRect {
  const shrunk = deflate(tab, resolveInsets(indicator.insets ?? ZERO_INSETS, direction));
  const middle = shrunk.left + shrunk.width / 2;
  const width = indicator.borderSide.width;
  return { left: middle - UNDERLINE_LENGTH / 2, top: shrunk.top + shrunk.height - width, width: UNDERLINE_LENGTH, height: width };
}

/** The line drawn: from the bottom-left to the bottom-right of the box shrunk by half the line width. */
export function underlineLine(indicator: UnderlineIndicator, tab: TabRect, direction: TextDirection = 'ltr') {
  const box = underlineIndicatorRect(indicator, tab, direction);
  const half = indicator.borderSide.width / 2;
  const y = box.top + box.height - half;
  return { x1: box.left + half, x2: box.left + box.width - half, y, strokeWidth: indicator.borderSide.width };
}

export function lerpUnderline(a: UnderlineIndicator, b: UnderlineIndicator, t: number): UnderlineIndicator {
  return {
    borderSide: { color: t < 0.5 ? a.borderSide.color : b.borderSide.color, width: a.borderSide.width + (b.borderSide.width - a.borderSide.width) * t },
    insets: lerpInsets(a.insets ?? ZERO_INSETS, b.insets ?? ZERO_INSETS, t),
  };
}
