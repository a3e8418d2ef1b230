/*
 * Holds the view state that the annotation overlay renders from, together with readers for data
 * bound from outside. bind stores the readers, and the getters call them on each access. An
 * all-zero point or rectangle means that nothing is set, which isZeroPoint and isZeroRect let a
 * renderer test before drawing. Run clear inside a MobX action, since it changes several
 * observables in a row.
 */
import { makeObservable, observable } from 'mobx';

import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import type { AnnotationEntity } from '@/models/annotation/annotation_entity';

import { type Bound, reader } from '../controllers/list_video_slider_controller';

export type { Bound };

export interface AnnotationPoint {
  x: number;
  y: number;
}

export interface AnnotationRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Frozen because this one object is the initial value in each state and is assigned again by
 * clear, so a write to it would reach them all.
 */
export const ZERO_POINT: AnnotationPoint = Object.freeze({ x: 0, y: 0 });
export const ZERO_RECT: AnnotationRect = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

export const isZeroPoint = (p: AnnotationPoint): boolean => p.x === 0 && p.y === 0;
/**
 * All four fields must be zero: a range at 0, 0 that is 375 × 634 counts as known.
 */
export const isZeroRect = (r: AnnotationRect): boolean => r.x === 0 && r.y === 0 && r.width === 0 && r.height === 0;

/** The annotation layer of one video: what is bound to the item, the geometry and the overlay flags. */
export class AnnotationState {
  vid = '';
  tapPosition: AnnotationPoint = ZERO_POINT;
  displayRange: AnnotationRect = ZERO_RECT;
  scale = 1.0;
  videoSize: { width: number; height: number } = { width: 0, height: 0 };
  unEditableAnnotationList: AnnotationEntity[] = [];
  editableAnnotationList: AnnotationEntity[] = [];
  isShowAnnotations = false;
  isShowOverlay = false;
  isShowNavigator = false;

  /**
   * The readers are not observable, so replacing one notifies nobody; observers follow the
   * observables that a reader touches when called.
   */
  private boundAnnotationList: () => AnnotationEntity[] = () => [];
  private boundClassifyList: () => AnnotationDescribeClassifyEntity[] = () => [];
  private boundPosition: () => number = () => 0;

  constructor() {
    // With observable.ref only an assignment notifies: pushing into a list or changing
    // videoSize.width in place would go unseen.
    makeObservable(this, {
      tapPosition: observable.ref,
      displayRange: observable.ref,
      scale: observable,
      videoSize: observable.ref,
      unEditableAnnotationList: observable.ref,
      editableAnnotationList: observable.ref,
      isShowAnnotations: observable,
      isShowOverlay: observable,
      isShowNavigator: observable,
    });
  }

  get annotationList(): AnnotationEntity[] {
    return this.boundAnnotationList();
  }

  get classifyList(): AnnotationDescribeClassifyEntity[] {
    return this.boundClassifyList();
  }

  get position(): number {
    return this.boundPosition();
  }

  bind(annotationList: Bound<AnnotationEntity[]>, classifyList: Bound<AnnotationDescribeClassifyEntity[]>, position: Bound<number>): void {
    this.boundAnnotationList = reader(annotationList);
    this.boundClassifyList = reader(classifyList);
    this.boundPosition = reader(position);
  }

  clear(): void {
    this.vid = '';
    this.boundAnnotationList = () => [];
    this.boundClassifyList = () => [];
    this.unEditableAnnotationList = [];
    this.editableAnnotationList = [];
    this.tapPosition = ZERO_POINT;
    this.isShowAnnotations = false;
    this.videoSize = { width: 0, height: 0 };
    this.displayRange = ZERO_RECT;
  }
}
