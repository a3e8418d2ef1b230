/** A 375 × 734 screen without insets (one design unit is one logical pixel) and fixed glyph widths. */
import { FixedGlyphTextMeasurer, setTextMeasurer } from '@/platform/text_measure/text_measurer';
import { platformMetricsSource, setScreenMetricsSource } from '@/services/themes';

import { AnnotationConstants } from '../utility';

export function setUpAnnotationScreen(): void {
  beforeAll(() => {
    setTextMeasurer(new FixedGlyphTextMeasurer());
    setScreenMetricsSource({
      rootSize: () => ({ width: 375, height: 734 }),
      rootInsets: () => ({ top: 0, bottom: 0 }),
      windowInsets: () => ({ top: 0, bottom: 0 }),
      pixelRatio: () => 1,
    });
    AnnotationConstants.reset();
  });
  afterAll(() => {
    setScreenMetricsSource(platformMetricsSource);
    AnnotationConstants.reset();
  });
}
