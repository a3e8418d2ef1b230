/*
 * Computes where the classification buttons and the tapped point lie as one group, and shifts that
 * group when it is dragged. `init` stores the count, the range and the tap, then lets
 * `changeShowType` derive the rectangles and the side from them. `changeLeftTopPosition` moves or
 * flips the result without touching the tap, so a later `ShowType.All` puts the group back at the
 * tap point.
 */
import { PointLocation, ShowType } from '../enums';
import { type AnnotationPoint, type AnnotationRect, ZERO_POINT } from '../state/annotation_state';
import { AnnotationConstants, PositionUtility, rectCenter } from '../utility';
import { BaseGroupLayout } from './base_group_layout';

/** The classification buttons round the tapped point of a new annotation. */
export class ClassifyGroupLayout extends BaseGroupLayout {
  classifyCount = 0;
  /** The tap point. */
  globalPosition: AnnotationPoint = ZERO_POINT;

  static init(classifyCount: number, displayRange: AnnotationRect, globalPosition: AnnotationPoint): ClassifyGroupLayout {
    const layout = new ClassifyGroupLayout();
    layout.classifyCount = classifyCount;
    layout.displayRange = displayRange;
    layout.globalPosition = globalPosition;
    layout.changeShowType(ShowType.All);
    return layout;
  }

  /** Only `All` recomputes the rectangles. */
  changeShowType(showType: ShowType): this {
    this.showType = showType;
    if (showType !== ShowType.All) return this;
    const utility = new PositionUtility();
    const local = utility.globalPositionToLocalPosition(this.displayRange, this.globalPosition);
    const point = utility.centerPositionToRect(local, AnnotationConstants.pointSize);
    // The group comes first, because point and content are stored relative to its corner; the
    // content also needs the finished point.
    this.groupRect = utility.calculateGroupRectWithPointCenterPosition(local, this.displayRange);
    this.pointRect = utility.onDisplayRangeToOnGroupRectPosition(this.groupRect, point);
    this.contentRect = utility.calculateClassifyRectWithPointRectOnGroup(this.classifyCount, this.groupRect, this.pointRect);
    this.pointLocation = rectCenter(this.pointRect).x > rectCenter(this.contentRect).x ? PointLocation.right : PointLocation.left;
    return this;
  }

  /** Moves the buttons; they flip to the other side of the point where they would not fit. */
  override changeLeftTopPosition(displayRange: AnnotationRect, leftTop: AnnotationPoint): ClassifyGroupLayout {
    const pad = AnnotationConstants.draggablePadding;
    const { width: groupWidth, height: groupHeight } = this.groupRect;
    const { x, y } = leftTop;
    const contentWidth = this.contentRect.width;
    let left: number;
    if (this.pointLocation === PointLocation.left) {
      // With a range 375 wide, right padding 20 and a group of 110 (105 of it buttons), a drop at
      // x = 260 would need 390. The left edge becomes 260 − 105 = 155 and the point sits 105 into
      // the group, so it stays at 260.
      if (x + groupWidth + pad.right > displayRange.width) {
        this.pointLocation = PointLocation.right;
        left = x - contentWidth;
        this.contentRect = { x: 0, y: 0, width: contentWidth, height: this.contentRect.height };
        this.pointRect = { ...this.pointRect, x: contentWidth };
      } else {
        left = Math.max(pad.left, x);
      }
    } else if (x >= pad.left) {
      left = Math.min(displayRange.width - pad.right - groupWidth, x);
    } else {
      // The mirrored flip: dropped at x = 10, the point was 105 further right, at 115. The group
      // now starts there with the point at its left edge.
      this.pointLocation = PointLocation.left;
      left = x + contentWidth;
      this.contentRect = { x: this.pointRect.width, y: 0, width: contentWidth, height: this.contentRect.height };
      this.pointRect = { ...this.pointRect, x: 0 };
    }
    let top = y;
    // Only the centre is held within the vertical padding, so the group's top may pass it: 94 high
    // with a top padding of 56, it can rise to 9.
    const centerY = top + groupHeight / 2;
    if (centerY < pad.top) top += pad.top - centerY;
    else if (centerY > displayRange.height - pad.bottom) top -= centerY - (displayRange.height - pad.bottom);
    this.groupRect = { x: left, y: top, width: groupWidth, height: groupHeight };
    return this;
  }
}
