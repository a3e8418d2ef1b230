/**
 * The annotation layer of one video page: bound to the item's lists and position, it keeps the
 * display geometry, chooses the annotations of the current moment and switches the overlay of a
 * paused video. Adding, editing and voice notes are not built yet; this controller keeps the flags
 * and the choice of shown annotations.
 */
import { action, makeObservable } from 'mobx';

import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import type { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { Themes } from '@/services/themes';
import { Container } from '@/services/container';
import { UserInfoController } from '@/services/service/user_info_controller';

import { type AnnotationPoint, type AnnotationRect, AnnotationState, type Bound, ZERO_POINT } from '../state/annotation_state';

/** Default distance in ms within which an annotation shows at a play position. */
export const SHOW_DISTANCE_MS = 285;

export type SnapshotCallback = (onComplete?: (path: string | null | undefined) => void) => Promise<void>;

export class AnnotationController {
  readonly state = new AnnotationState();
  /** Called after the overlay has been hidden. */
  onHideOverlayCallback?: () => void;
  /** Takes a picture of the current frame and hands its path to the completion. */
  snapshotCallback?: SnapshotCallback;

  constructor() {
    makeObservable(this, {
      initStateData: action,
      setDisplayRange: action,
      setTapPosition: action,
      showAnnotationsOverlay: action,
      filterShowAnnotations: action,
    });
  }

  get canShow(): boolean {
    return this.state.classifyList.length > 0;
  }

  initStateData(
    annotationList: Bound<AnnotationEntity[]>,
    classifyList: Bound<AnnotationDescribeClassifyEntity[]>,
    position: Bound<number>,
    vid: string | null | undefined,
  ): void {
    this.state.clear();
    this.state.vid = vid ?? '';
    this.state.bind(annotationList, classifyList, position);
  }

  /** The area above the item's bottom, and the source pixels per logical pixel of the video's rectangle. */
  setDisplayRange(bottomHeight: number, videoRect: { width: number }, videoSize: { width: number; height: number }): void {
    this.state.displayRange = { x: 0, y: 0, width: Themes.screenWidth, height: Themes.screenHeight - bottomHeight };
    this.state.videoSize = { width: videoSize.width, height: videoSize.height };
    this.state.scale = videoRect.width > 0 ? videoSize.width / videoRect.width : 1.0;
  }

  get displayRange(): AnnotationRect {
    return this.state.displayRange;
  }

  /** The point of a new annotation; only with classifications and inside the display range. */
  setTapPosition(point: AnnotationPoint): void {
    const r = this.state.displayRange;
    const inside = point.x >= r.x && point.y >= r.y && point.x < r.x + r.width && point.y < r.y + r.height;
    this.state.tapPosition = this.canShow && inside ? { x: point.x, y: point.y } : ZERO_POINT;
  }

  showAnnotationsOverlay(): void {
    this.state.isShowOverlay = true;
    this.state.isShowNavigator = true;
    this.state.isShowAnnotations = true;
  }

  /** The signed-in teacher's and the others' annotations within `distance` ms of the position. */
  filterShowAnnotations(position: number, { distance = SHOW_DISTANCE_MS }: { distance?: number } = {}): void {
    if (!this.state.isShowAnnotations) return;
    const uid = Container.findOrNull(UserInfoController)?.uid ?? '';
    const own: AnnotationEntity[] = [];
    const others: AnnotationEntity[] = [];
    for (const annotation of this.state.annotationList) {
      if (annotation.time != null && Math.abs(position - annotation.time) > distance) continue;
      (annotation.userSimpleVO?.id === uid ? own : others).push(annotation);
    }
    this.state.editableAnnotationList = own;
    this.state.unEditableAnnotationList = others;
  }

  async hideOverlay(): Promise<void> {
    action(() => {
      this.state.isShowOverlay = false;
      this.state.isShowNavigator = false;
      this.state.isShowAnnotations = false;
      this.state.tapPosition = ZERO_POINT;
    })();
    this.onHideOverlayCallback?.();
  }

  close(): void {
    this.onHideOverlayCallback = undefined;
    this.snapshotCallback = undefined;
  }
}
