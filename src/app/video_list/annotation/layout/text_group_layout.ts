/*
 * Sizes and places a text box, either at its stored corner or beside a point. Both paths measure
 * `content`, so it is set before the inherited placement runs, which calls back into
 * `storedContentRect` or `contentSize`.
 */
import { ShowType } from '../enums';
import type { AnnotationPoint, AnnotationRect } from '../state/annotation_state';
import { AnnotationConstants, PositionUtility, type Size } from '../utility';
import { ContentGroupLayout, type StoredLayoutValues } from './base_group_layout';

/** A text box beside its point. */
export class TextGroupLayout extends ContentGroupLayout {
  content?: string;

  /** The layout of a stored text annotation. */
  static init(values: StoredLayoutValues & { content: string }): TextGroupLayout {
    const layout = new TextGroupLayout();
    layout.storeFrames(values);
    layout.content = values.content;
    layout.showType = ShowType.All;
    layout.layoutStored();
    return layout;
  }

  /** Places `text` beside the point (the layout's own unless one is given); none changes nothing. */
  addDescription(text: string | null | undefined, displayRange: AnnotationRect, options: { pointRectOnDisplayRange?: AnnotationRect } = {}): this {
    // Only null and undefined stop here; an empty string is still laid out.
    if (text == null) return this;
    this.content = text;
    this.showType = ShowType.All;
    // Without a given point, the current `pointRect` and `groupRect` supply it, so a new layout
    // needs `copy` first.
    this.placeBeside(displayRange, options.pointRectOnDisplayRange);
    return this;
  }

  protected contentSize(maxWidth: number): Size {
    const k = AnnotationConstants;
    return new PositionUtility().getSizeFormTextAndWidth(this.content ?? '', k.fontSize, 400, {
      innerPadding: k.contentInnerPadding,
      maxLines: 100,
      maxWidth,
    });
  }

  /**
   * Unlike `contentSize`, this keeps the stored corner and lets only the wrapping adapt to
   * `maxWidth`.
   */
  protected storedContentRect(leftTop: AnnotationPoint, maxWidth: number): AnnotationRect {
    const k = AnnotationConstants;
    return new PositionUtility().calculateRectWithText(this.content ?? '', k.fontSize, k.contentInnerPadding, leftTop, maxWidth);
  }
}
