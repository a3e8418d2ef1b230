/**
 * The app's everyday text: font scaling off, and the line height fixed by its own style (or by the
 * strut the caller gives) so lines keep one height whatever fonts the characters fall back to.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import {
  DEFAULT_FONT_SIZE,
  LINE_HEIGHT_MULTIPLE,
  TEXT_OVERFLOW,
  type TextOverflow,
  type ZQTextStyle,
} from '@/services/themes';

export interface StrutStyle {
  fontSize?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
}

export type ZQTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface ZQTextProps extends Omit<TextProps, 'style' | 'children' | 'numberOfLines'> {
  data?: string;
  children?: ReactNode;
  style?: StyleProp<ZQTextStyle>;
  softWrap?: boolean;
  /** Overrides the overflow rule of the style; null for none. */
  overflow?: TextOverflow | null;
  textAlign?: ZQTextAlign;
  maxLines?: number;
  strutStyle?: StrutStyle;
}

export interface TextLayout {
  numberOfLines: number | undefined;
  ellipsizeMode: TextProps['ellipsizeMode'];
  lineHeight: number | undefined;
}

type StyleWithRules = ZQTextStyle & { [key: string]: unknown };

/** The overflow rule and line height multiple of a style (arrays read like flattening: last wins). */
export function readTextRules(style: StyleProp<ZQTextStyle>): {
  overflow: TextOverflow | null | undefined;
  multiple: number | undefined;
} {
  let overflow: TextOverflow | null | undefined;
  let multiple: number | undefined;
  const walk = (s: StyleProp<ZQTextStyle>): void => {
    if (!s || typeof s !== 'object') return;
    if (Array.isArray(s)) {
      for (const item of s) walk(item as StyleProp<ZQTextStyle>);
      return;
    }
    const o = s as StyleWithRules;
    if (TEXT_OVERFLOW in o) overflow = o[TEXT_OVERFLOW];
    if (LINE_HEIGHT_MULTIPLE in o) multiple = o[LINE_HEIGHT_MULTIPLE];
    else if (o.lineHeight !== undefined) multiple = undefined;
  };
  walk(style);
  return { overflow, multiple };
}

/** Lines of a text as its line breaks give them (1 for anything but a string). */
export function hardLineCount(content: ReactNode): number {
  return typeof content === 'string' ? content.split('\n').length : 1;
}

/**
 * Line limit, ending and line height of a text. An ellipsis without a line limit keeps the lines
 * that its line breaks make but wraps none of them (the first that is too long ends with the
 * ellipsis); no rule (or clip) lets the text wrap over as many lines as it needs.
 */
export function resolveTextLayout(
  style: StyleProp<ZQTextStyle>,
  props: Pick<ZQTextProps, 'overflow' | 'maxLines' | 'softWrap' | 'strutStyle'>,
  content?: ReactNode,
): TextLayout {
  const rules = readTextRules(style);
  const overflow = props.overflow !== undefined ? props.overflow : rules.overflow;
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;

  let numberOfLines = props.maxLines;
  if (props.softWrap === false) numberOfLines = 1;
  if (overflow === 'ellipsis' && numberOfLines === undefined) numberOfLines = hardLineCount(content);
  const ellipsizeMode: TextProps['ellipsizeMode'] = overflow === 'ellipsis' ? 'tail' : 'clip';

  let lineHeight = flat.lineHeight;
  if (props.strutStyle?.height !== undefined) {
    lineHeight = (props.strutStyle.fontSize ?? fontSize) * props.strutStyle.height;
  } else if (rules.multiple !== undefined) {
    lineHeight = fontSize * rules.multiple;
  }
  return { numberOfLines, ellipsizeMode, lineHeight };
}

const ALIGN: Record<ZQTextAlign, TextStyle['textAlign']> = {
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'left',
  end: 'right',
};

export function ZQText({
  data,
  children,
  style,
  softWrap,
  overflow,
  textAlign,
  maxLines,
  strutStyle,
  ...rest
}: ZQTextProps) {
  const content = data ?? children;
  const layout = resolveTextLayout(style, { overflow, maxLines, softWrap, strutStyle }, content);
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      numberOfLines={layout.numberOfLines}
      ellipsizeMode={layout.ellipsizeMode}
      style={[
        style as StyleProp<TextStyle>,
        layout.lineHeight !== undefined && { lineHeight: layout.lineHeight },
        textAlign !== undefined && { textAlign: ALIGN[textAlign] },
      ]}
    >
      {content}
    </Text>
  );
}
