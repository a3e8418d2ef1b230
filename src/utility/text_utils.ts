/**
 * Size of a text laid out on one unbounded line, for layout choices made before rendering
 * (side by side or stacked). React Native has no synchronous text layout: phones lay the line out
 * with the platform's text measurer (Skia's paragraph), the web build measures on a canvas.
 */
import { Platform } from 'react-native';

import { type TextSize, textMeasurer } from '@/platform/text_measure/text_measurer';

import { debugPrint } from './log_util';

export type { TextSize };

/** The text engine's default size when no font size is given. */
export const DEFAULT_FONT_SIZE = 14;
/** Line height as a multiple of the font size. */
const LINE_HEIGHT = 1.2;

/** Width of one line at the given font size, in logical pixels. */
export type LineMeasurer = (line: string, fontSize: number) => number;

function advanceEm(code: number): number {
  if (code === 0x20) return 0.27;
  if (code >= 0x30 && code <= 0x39) return 0.56;
  if (code < 0x7f) {
    const ch = String.fromCharCode(code);
    if ('iljI.,:;\'!|`'.includes(ch)) return 0.26;
    if ('mwMW@'.includes(ch)) return 0.86;
    if (ch >= 'A' && ch <= 'Z') return 0.66;
    if (ch >= 'a' && ch <= 'z') return 0.52;
    return 0.4;
  }
  // CJK, kana, hangul, full-width forms and emoji take a full em.
  if (
    (code >= 0x1100 && code <= 0x11ff) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f000
  ) {
    return 1;
  }
  return 0.6;
}

export const estimateLineWidth: LineMeasurer = (line, fontSize) => {
  let em = 0;
  for (const ch of line) em += advanceEm(ch.codePointAt(0) ?? 0);
  return em * fontSize;
};

let canvasContext: { font: string; measureText(text: string): { width: number } } | null | undefined;

const canvasLineWidth: LineMeasurer = (line, fontSize) => {
  if (canvasContext === undefined) {
    const doc = (globalThis as { document?: { createElement(tag: string): unknown } }).document;
    const canvas = doc?.createElement('canvas') as { getContext?(kind: string): typeof canvasContext } | undefined;
    canvasContext = canvas?.getContext?.('2d') ?? null;
  }
  if (!canvasContext) return estimateLineWidth(line, fontSize);
  canvasContext.font = `${fontSize}px system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif`;
  return canvasContext.measureText(line).width;
};

/** Phones: the natural width of the line as the platform's text layout sets it, at the regular weight. */
export const platformLineWidth: LineMeasurer = (line, fontSize) =>
  textMeasurer().measure(line, { fontSize, fontWeight: 400, maxLines: 1 }).width;

export const defaultLineMeasurer: LineMeasurer = Platform.OS === 'web' ? canvasLineWidth : platformLineWidth;

let measurer: LineMeasurer = defaultLineMeasurer;

export class TextUtils {
  /** Width (+1) and height of the text on one unbounded line, at most `maxLines` lines. */
  static getSizeFormTextAndWidth(
    text: string,
    options: { fontSize?: number | null; maxLines?: number } = {},
  ): TextSize {
    const fontSize = options.fontSize ?? DEFAULT_FONT_SIZE;
    const maxLines = Math.max(1, options.maxLines ?? 100);
    const lines = text.split('\n').slice(0, maxLines);
    const width = Math.max(0, ...lines.map((line) => measurer(line, fontSize)));
    const height = lines.length * fontSize * LINE_HEIGHT;
    debugPrint(`------>TextLayout(fontSize: ${fontSize}, lines: ${lines.length}, size: ${width} x ${height})`);
    return { width: width + 1, height };
  }

  /** Replaces the line measurer (tests, or a native measuring module). Returns the previous one. */
  static setLineMeasurer(next: LineMeasurer): LineMeasurer {
    const previous = measurer;
    measurer = next;
    return previous;
  }
}
