import { PointLocation, ShowType } from '../enums';
import { type AnnotationPoint, type AnnotationRect, ZERO_POINT, ZERO_RECT } from '../state/annotation_state';
import { AnnotationConstants, PositionUtility, rectBottom, rectCenter, rectRight, type Size, moveRect } from '../utility';

/** Where one annotation group's point, content and whole rectangle lie; plain values, never sent. */
export class BaseGroupLayout {
  showType = ShowType.All;
  /** Relative to the group's left-top corner. */
  pointRect: AnnotationRect = ZERO_RECT;
  /** Relative to the group's left-top corner. */
  contentRect: AnnotationRect = ZERO_RECT;
  /** In the display range. */
  groupRect: AnnotationRect = ZERO_RECT;
  pointLocation = PointLocation.Unknown;
  /** Stored centre of the point. */
  pointOffset: AnnotationPoint = ZERO_POINT;
  /** Stored left-top corner of the content. */
  contentOffset: AnnotationPoint = ZERO_POINT;
  originVideoSize: Size = { width: 0, height: 0 };
  currentVideoSize: Size = { width: 0, height: 0 };
  displayRange: AnnotationRect = ZERO_RECT;
  scale = 1.0;

  /** Takes over another layout's rectangles and side. */
  copy(other: BaseGroupLayout): this {
    this.pointRect = other.pointRect;
    this.contentRect = other.contentRect;
    this.groupRect = other.groupRect;
    this.pointLocation = other.pointLocation;
    return this;
  }

  /** The point's centre as a stored offset. */
  getPointCenterPositionOnCurrentVideoCenter(displayRange: AnnotationRect, scale: number): AnnotationPoint {
    const point = moveRect(this.pointRect, this.groupRect.x, this.groupRect.y);
    return new PositionUtility().displayRangeToStored(rectCenter(point), displayRange, scale);
  }

  /** The content's left-top corner as a stored offset. */
  getContentLeftTopPositionOnCurrentVideoCenter(displayRange: AnnotationRect, scale: number): AnnotationPoint {
    const content = moveRect(this.contentRect, this.groupRect.x, this.groupRect.y);
    return new PositionUtility().displayRangeToStored({ x: content.x, y: content.y }, displayRange, scale);
  }

  /** Moves the group so that its left-top corner lies at `leftTop`. */
  changeLeftTopPosition(_displayRange: AnnotationRect, _leftTop: AnnotationPoint): BaseGroupLayout {
    return this;
  }

  /** Sets the group round content and point (both in the display range) and the side of the point. */
  protected setRects(content: AnnotationRect, point: AnnotationRect): void {
    const utility = new PositionUtility();
    this.groupRect = utility.calculateGroupRect(content, point);
    this.pointRect = utility.onDisplayRangeToOnGroupRectPosition(this.groupRect, point);
    this.contentRect = utility.onDisplayRangeToOnGroupRectPosition(this.groupRect, content);
    this.pointLocation = rectCenter(point).x > rectCenter(content).x ? PointLocation.right : PointLocation.left;
  }
}

/** A group with content beside its point: a text box or a voice bubble. */
export abstract class ContentGroupLayout extends BaseGroupLayout {
  /** The size of the content at most `maxWidth` wide (no lower bound applied). */
  protected abstract contentSize(maxWidth: number): Size;
  /** The content rectangle at its stored corner, wrapped within `maxWidth`. */
  protected abstract storedContentRect(leftTop: AnnotationPoint, maxWidth: number): AnnotationRect;

  protected storeFrames(values: StoredLayoutValues): void {
    this.originVideoSize = values.originVideoSize;
    this.currentVideoSize = values.currentVideoSize;
    this.contentOffset = values.contentOffset;
    this.pointOffset = values.pointOffset;
    this.displayRange = values.displayRange;
    this.scale = values.scale;
  }

  /** Point and content at their stored places; the content only wraps within the space it has. */
  protected layoutStored(): void {
    const utility = new PositionUtility();
    const k = AnnotationConstants;
    const toScreen = (offset: AnnotationPoint) =>
      utility.storedToDisplayRange(offset, this.originVideoSize, this.currentVideoSize, this.scale, this.displayRange);
    const point = utility.centerPositionToRect(toScreen(this.pointOffset), k.pointSize);
    const corner = toScreen(this.contentOffset);
    const maxWidth =
      corner.x > rectRight(point)
        ? this.displayRange.width - corner.x - k.draggablePadding.right - k.contentHorizontalPadding
        : point.x - k.contentMargin - corner.x - k.contentHorizontalPadding;
    this.setRects(this.storedContentRect(corner, Math.max(0, maxWidth)), point);
  }

  /** Places the content beside the point `point` (display range): on the side away from the nearer edge. */
  protected placeBeside(displayRange: AnnotationRect, point: AnnotationRect | undefined): void {
    const k = AnnotationConstants;
    const p = point ?? moveRect(this.pointRect, this.groupRect.x, this.groupRect.y);
    const onRight = rectRight(p) > displayRange.width / 2;
    let left: number;
    let size: Size;
    if (onRight) {
      const right = p.x - k.contentMargin;
      size = this.contentSize(p.x - k.contentMargin - k.draggablePadding.left - k.contentHorizontalPadding);
      left = right - size.width;
    } else {
      left = rectRight(p) + k.contentMargin;
      size = this.contentSize(displayRange.width - left - k.draggablePadding.right - k.contentHorizontalPadding);
    }
    const bottom = Math.min(displayRange.height, rectCenter(p).y + size.height / 2);
    const top = Math.max(0, bottom - size.height);
    this.setRects({ x: left, y: top, width: size.width, height: bottom - top }, p);
  }

  /** Moves the group; its point stays inside the draggable area and the content is placed beside it again. */
  override changeLeftTopPosition(displayRange: AnnotationRect, leftTop: AnnotationPoint): BaseGroupLayout {
    const pad = AnnotationConstants.draggablePadding;
    const p = moveRect(this.pointRect, leftTop.x, leftTop.y);
    let dx = 0;
    if (p.x < pad.left) dx = pad.left - p.x;
    if (rectRight(p) > displayRange.width - pad.right) dx = displayRange.width - pad.right - rectRight(p);
    let dy = 0;
    if (p.y < pad.top) dy = pad.top - p.y;
    if (rectBottom(p) > displayRange.height - pad.bottom) dy = displayRange.height - pad.bottom - rectBottom(p);
    this.placeBeside(displayRange, moveRect(p, dx, dy));
    return this;
  }
}

/** What a stored annotation gives its layout. */
export interface StoredLayoutValues {
  originVideoSize: Size;
  contentOffset: AnnotationPoint;
  pointOffset: AnnotationPoint;
  displayRange: AnnotationRect;
  currentVideoSize: Size;
  scale: number;
}
