/** Geometry of the annotation layout. */
import { textMeasurer } from '@/platform/text_measure/text_measurer';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface TextBoxOptions {
  innerPadding?: EdgeInsets;
  /** Default 100. */
  maxLines?: number;
  /** Default unbounded. */
  maxWidth?: number;
}

export class PositionUtility {
  /**
   * The size a text box needs: the text laid out as one paragraph, its width rounded up plus one unit,
   * its height rounded up, both plus the padding.
   */
  getSizeFormTextAndWidth(text: string, fontSize: number, fontWeight: number, options: TextBoxOptions = {}): Size {
    const padding = options.innerPadding ?? ZERO_INSETS;
    const size = textMeasurer().measure(text, {
      fontSize,
      fontWeight,
      maxLines: options.maxLines ?? 100,
      maxWidth: options.maxWidth,
    });
    return {
      width: Math.ceil(size.width) + 1 + padding.left + padding.right,
      height: Math.ceil(size.height) + padding.top + padding.bottom,
    };
  }
}
