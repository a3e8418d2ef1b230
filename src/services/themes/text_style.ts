/**
 * Text style builders. A style carries two rules that React Native styles have no field for, under
 * symbol keys that style flattening ignores: the overflow rule (read by `ZQText`) and the line height
 * as a multiple of the font size (so `ZQText` can recompute it for a font size merged on top).
 */
import { Platform, type TextStyle } from 'react-native';

import { DEFAULT_FONT_SIZE } from '@/utility/text_utils';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** How a cut text ends. Ellipsis without a line limit keeps the text on one line. */
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export type TextDecoration = 'underline' | 'lineThrough' | 'underlineLineThrough' | 'none';

export type TextBaseline = 'alphabetic' | 'ideographic';

export interface TextShadow {
  color: string;
  offset?: { dx: number; dy: number };
  blurRadius?: number;
}

export const TEXT_OVERFLOW: unique symbol = Symbol('textOverflow');
export const LINE_HEIGHT_MULTIPLE: unique symbol = Symbol('lineHeightMultiple');

export type ZQTextStyle = TextStyle & {
  /** null: explicitly no overflow rule (the text wraps freely). */
  [TEXT_OVERFLOW]?: TextOverflow | null;
  [LINE_HEIGHT_MULTIPLE]?: number;
};

export interface TextStyleArgs {
  color?: string;
  fontSize?: number;
  /** Default 400. */
  fontWeight?: FontWeight;
  /** Default ellipsis; pass null for no rule (the text wraps over as many lines as it needs). */
  overflow?: TextOverflow | null;
  /** Line height as a multiple of the font size; on iOS only with `iosShowHeight`. */
  height?: number;
  iosShowHeight?: boolean;
  letterSpacing?: number;
  /** Kept for callers; React Native has no word spacing, so it draws nothing. */
  wordSpacing?: number;
  /** Kept for callers; React Native has no baseline choice, so it draws nothing. */
  textBaseline?: TextBaseline;
  decoration?: TextDecoration;
  /** The first shadow is drawn (React Native draws one). */
  shadows?: TextShadow[];
}

export type PlatformOS = typeof Platform.OS;

const DECORATION: Record<TextDecoration, TextStyle['textDecorationLine']> = {
  underline: 'underline',
  lineThrough: 'line-through',
  underlineLineThrough: 'underline line-through',
  none: 'none',
};

export function fontWeightValue(weight: FontWeight): TextStyle['fontWeight'] {
  return String(weight) as TextStyle['fontWeight'];
}

function applyHeight(style: ZQTextStyle, height: number): void {
  style[LINE_HEIGHT_MULTIPLE] = height;
  style.lineHeight = (style.fontSize ?? DEFAULT_FONT_SIZE) * height;
}

function applyShadow(style: ZQTextStyle, shadows: TextShadow[] | undefined): void {
  const shadow = shadows?.[0];
  if (!shadow) return;
  style.textShadowColor = shadow.color;
  style.textShadowOffset = { width: shadow.offset?.dx ?? 0, height: shadow.offset?.dy ?? 0 };
  style.textShadowRadius = shadow.blurRadius ?? 0;
}

/** `textStyle` for a given platform (the platform is a parameter so the rule can be tested). */
export function textStyleFor(os: PlatformOS, args: TextStyleArgs = {}): ZQTextStyle {
  const style: ZQTextStyle = {};
  if (args.color !== undefined) style.color = args.color;
  if (args.fontSize !== undefined) style.fontSize = args.fontSize;
  style.fontWeight = fontWeightValue(args.fontWeight ?? 400);
  style[TEXT_OVERFLOW] = 'overflow' in args ? (args.overflow ?? null) : 'ellipsis';
  if (args.height !== undefined && (os === 'android' || args.iosShowHeight === true)) {
    applyHeight(style, args.height);
  }
  if (args.letterSpacing !== undefined) style.letterSpacing = args.letterSpacing;
  if (args.decoration !== undefined) style.textDecorationLine = DECORATION[args.decoration];
  applyShadow(style, args.shadows);
  return style;
}

/**
 * The font family of drawn (SVG) text, so charts and drawn labels match the text views: in the browser
 * the system stack the text views use (SVG text alone falls back to a serif font); on phones the
 * platform's own font, which drawn text takes by default.
 */
export const SVG_FONT_FAMILY: string | undefined =
  Platform.OS === 'web' ? '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' : undefined;

/** A text style of the app: weight 400 and ellipsis unless told otherwise. */
export function textStyle(args: TextStyleArgs = {}): ZQTextStyle {
  return textStyleFor(Platform.OS, args);
}

export interface NumTextStyleArgs {
  fontWeight?: FontWeight;
  height?: number;
  overflow?: TextOverflow | null;
  textBaseline?: TextBaseline;
}

/** A style for figures: colour and size, and only what the caller names (height on every platform). */
export function numTextStyle(color: string, fontSize: number, args: NumTextStyleArgs = {}): ZQTextStyle {
  const style: ZQTextStyle = { color, fontSize };
  if (args.fontWeight !== undefined) style.fontWeight = fontWeightValue(args.fontWeight);
  if (args.height !== undefined) applyHeight(style, args.height);
  if (args.overflow !== undefined) style[TEXT_OVERFLOW] = args.overflow;
  return style;
}
