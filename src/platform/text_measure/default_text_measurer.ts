/** Phones: Skia's paragraph layout over the system fonts. */
import type { FontWeight, SkParagraph } from '@shopify/react-native-skia';

import type { TextMeasurer, TextMeasureSpec, TextSize } from './text_layout';

const UNBOUNDED = 1e9;

class SkiaTextMeasurer implements TextMeasurer {
  measure(text: string, spec: TextMeasureSpec): TextSize {
    // Loaded on first use, so nothing of Skia loads before a text is measured.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Skia } = require('@shopify/react-native-skia') as typeof import('@shopify/react-native-skia');
    const weight = Math.round(spec.fontWeight / 100) * 100;
    const builder = Skia.ParagraphBuilder.Make({
      maxLines: spec.maxLines,
      textStyle: { fontSize: spec.fontSize, fontStyle: { weight: weight as FontWeight } },
    });
    const paragraph: SkParagraph = builder.addText(text).build();
    paragraph.layout(spec.maxWidth ?? UNBOUNDED);
    const natural = paragraph.getMaxIntrinsicWidth();
    const width = spec.maxWidth !== undefined && natural > spec.maxWidth ? spec.maxWidth : natural;
    return { width, height: paragraph.getHeight() };
  }
}

export function defaultTextMeasurer(): TextMeasurer {
  return new SkiaTextMeasurer();
}
