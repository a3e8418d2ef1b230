/** The browser: glyph widths from a 2D canvas in the font React Native's web text uses. */
import { layoutByGlyphs, type TextMeasurer, type TextMeasureSpec, type TextSize } from './text_layout';

const FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

class CanvasTextMeasurer implements TextMeasurer {
  private context: CanvasRenderingContext2D | null | undefined;

  private canvas(): CanvasRenderingContext2D | null {
    if (this.context === undefined) {
      this.context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    }
    return this.context;
  }

  measure(text: string, spec: TextMeasureSpec): TextSize {
    const ctx = this.canvas();
    if (!ctx) return layoutByGlyphs(text, spec, () => spec.fontSize, spec.fontSize * 1.2);
    ctx.font = `${spec.fontWeight} ${spec.fontSize}px ${FONT_FAMILY}`;
    const probe = ctx.measureText('国Hg');
    const lineHeight =
      probe.fontBoundingBoxAscent !== undefined && probe.fontBoundingBoxDescent !== undefined
        ? probe.fontBoundingBoxAscent + probe.fontBoundingBoxDescent
        : spec.fontSize * 1.2;
    return layoutByGlyphs(text, spec, (glyph) => ctx.measureText(glyph).width, lineHeight);
  }
}

export function defaultTextMeasurer(): TextMeasurer {
  return new CanvasTextMeasurer();
}
