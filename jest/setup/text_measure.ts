// Texts are measured with fixed glyph widths in tests.
import { FixedGlyphTextMeasurer, setTextMeasurer } from '@/platform/text_measure/text_measurer';

setTextMeasurer(new FixedGlyphTextMeasurer());
