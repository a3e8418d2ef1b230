/** A text's size laid out as one paragraph, without drawing it: the measurer's types and the glyph layout. */
export interface TextMeasureSpec {
  fontSize: number;
  /** 100 … 900. */
  fontWeight: number;
  maxLines: number;
  /** Wrapping width; none: no limit. */
  maxWidth?: number;
}

export interface TextSize {
  /** The natural one-line width, or the wrapping width when the text is wider and wraps. */
  width: number;
  /** Height of the laid-out lines. */
  height: number;
}

export interface TextMeasurer {
  measure(text: string, spec: TextMeasureSpec): TextSize;
}

/** Lays glyphs out in lines by their widths: greedy wrapping at `maxWidth`, hard breaks kept. */
export function layoutByGlyphs(
  text: string,
  spec: TextMeasureSpec,
  glyphWidth: (glyph: string) => number,
  lineHeight: number,
): TextSize {
  const limit = spec.maxWidth ?? Infinity;
  let widest = 0;
  let lines = 0;
  let wrapped = false;
  for (const paragraph of text.split('\n')) {
    let line = 0;
    lines += 1;
    for (const glyph of Array.from(paragraph)) {
      const w = glyphWidth(glyph);
      if (line > 0 && line + w > limit) {
        wrapped = true;
        widest = Math.max(widest, line);
        lines += 1;
        line = 0;
      }
      line += w;
    }
    widest = Math.max(widest, line);
  }
  const shown = Math.min(lines, Math.max(spec.maxLines, 1));
  const width = wrapped || widest > limit ? limit : widest;
  return { width, height: shown * lineHeight };
}

/** Every glyph as wide as the font size, every line as high: the widths tests reason with. */
export class FixedGlyphTextMeasurer implements TextMeasurer {
  measure(text: string, spec: TextMeasureSpec): TextSize {
    return layoutByGlyphs(text, spec, () => spec.fontSize, spec.fontSize);
  }
}
