/** The measurer the app uses: the canvas in the browser, Skia's paragraph on phones, fixed glyph widths in tests. */
import { defaultTextMeasurer } from './default_text_measurer';
import type { TextMeasurer } from './text_layout';

export * from './text_layout';

let current: TextMeasurer | undefined;

export function textMeasurer(): TextMeasurer {
  current ??= defaultTextMeasurer();
  return current;
}

/** Replaces the measurer (tests); returns the previous one. */
export function setTextMeasurer(next: TextMeasurer): TextMeasurer | undefined {
  const previous = current;
  current = next;
  return previous;
}
