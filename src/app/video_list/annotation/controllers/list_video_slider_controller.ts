/**
 * The progress bar of one video page: its looks, the drag to seek, and the annotation marks above it.
 * Duration, position, loading flag and annotation list are the item's own observables, read through
 * the sources handed to `initStateData`, so the bar redraws when the player or the annotations change.
 */
import { action, makeObservable, observable } from 'mobx';

import type { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { Themes } from '@/services/themes';

/** A value the bar follows: a getter over an observable, an observable box, or a fixed value. */
export type Bound<T> = T | (() => T) | { get(): T };

function reader<T>(source: Bound<T>): () => T {
  if (typeof source === 'function') return source as () => T;
  if (source !== null && typeof source === 'object' && 'get' in source && typeof source.get === 'function') {
    const box = source as { get(): T };
    return () => box.get();
  }
  return () => source as T;
}

export class AnnotationsOnSliderState {
  private annotationsOf: () => AnnotationEntity[] = () => [];
  private durationOf: () => number = () => 0;
  private positionOf: () => number = () => 0;

  bind(annotationList: Bound<AnnotationEntity[]>, duration: Bound<number>, position: Bound<number>): void {
    this.annotationsOf = reader(annotationList);
    this.durationOf = reader(duration);
    this.positionOf = reader(position);
  }

  get annotationList(): AnnotationEntity[] {
    return this.annotationsOf();
  }

  get duration(): number {
    return this.durationOf();
  }

  get position(): number {
    return this.positionOf();
  }
}

/** Holds the marks' state only; it is never started. */
export class AnnotationsOnSliderController {
  readonly state = new AnnotationsOnSliderState();

  initStateData(annotationList: Bound<AnnotationEntity[]>, duration: Bound<number>, position: Bound<number>): void {
    this.state.bind(annotationList, duration, position);
  }
}

export class ListVideoSliderState {
  sliderHeight = Themes.pixelW(2);
  progressColor = 'transparent';
  backgroundColor = 'transparent';
  isDragging = false;
  private durationOf: () => number = () => 0;
  private positionOf: () => number = () => 0;
  private loadingOf: () => boolean = () => true;

  constructor() {
    makeObservable(this, { sliderHeight: observable, progressColor: observable, backgroundColor: observable, isDragging: observable });
  }

  bind(duration: Bound<number>, position: Bound<number>, isLoading: Bound<boolean>): void {
    this.durationOf = reader(duration);
    this.positionOf = reader(position);
    this.loadingOf = reader(isLoading);
  }

  get duration(): number {
    return this.durationOf();
  }

  get position(): number {
    return this.positionOf();
  }

  get isLoading(): boolean {
    return this.loadingOf();
  }
}

export type SliderPositionCallback = (args: { position: number }) => void;

/** The horizontal position of a drag within the band (the band spans the screen). */
export interface SliderDragDetails {
  localX: number;
}

/** The touched time: ceiling of (x ÷ width) × duration. */
export function touchedTime(x: number, width: number, duration: number): number {
  return width <= 0 ? 0 : Math.ceil((x / width) * duration);
}

/** The played fraction of the bar, kept within 0 … 1. */
export function playedFraction(position: number, duration: number): number {
  if (duration === 0 || !Number.isFinite(position / duration)) return 0;
  return Math.min(Math.max(position / duration, 0), 1);
}

export class ListVideoSliderController {
  /** Height of the bar's centre line above the page bottom, less 1; set by the page on every build. */
  bottomHeight: number | undefined;
  /** Height of the touch band; set by the page on every build. */
  sliderMaxHeight: number | undefined;
  onDragStartCallback: SliderPositionCallback | undefined;
  onDragUpdateCallback: SliderPositionCallback | undefined;
  onDragEndCallback: SliderPositionCallback | undefined;
  onTapAnnotationCallback: ((time: number) => void) | undefined;
  readonly state = new ListVideoSliderState();
  readonly annotationsController = new AnnotationsOnSliderController();
  /** Screen width used for the drag; the screen's by default. */
  widthOf: () => number = () => Themes.screenWidth;

  constructor() {
    makeObservable<ListVideoSliderController, '_setSliderHeight'>(this, {
      _setSliderHeight: action,
      onHorizontalDragStart: action,
      onHorizontalDragEnd: action,
    });
  }

  /** Binds the item's annotation list, duration, loading flag and position, in that order. */
  initStateData(
    annotationList: Bound<AnnotationEntity[]>,
    duration: Bound<number>,
    isLoading: Bound<boolean>,
    position: Bound<number>,
  ): void {
    this.state.bind(duration, position, isLoading);
    this.annotationsController.initStateData(annotationList, duration, position);
  }

  onInit(): void {}

  onReady(): void {
    this._setSliderHeight(false);
  }

  onClose(): void {}

  onHorizontalDragStart(details: SliderDragDetails): void {
    this.state.isDragging = true;
    const d = this.state.duration;
    let t = touchedTime(details.localX, this.widthOf(), d);
    if (t >= d) t = d;
    this.onDragStartCallback?.({ position: t });
    this._setSliderHeight(true);
  }

  onHorizontalDragUpdate(details: SliderDragDetails): void {
    const d = this.state.duration;
    let t = touchedTime(details.localX, this.widthOf(), d);
    if (t < 0) t = 0;
    else if (t > d) t = d;
    this.onDragUpdateCallback?.({ position: t });
  }

  onHorizontalDragEnd(_details?: SliderDragDetails): void {
    this.state.isDragging = false;
    this._setSliderHeight(false);
    this.onDragEndCallback?.({ position: this.state.position });
  }

  /** A tapped mark: its annotation's time, when it has one. */
  onTapAnnotation(annotation: AnnotationEntity): void {
    if (annotation.time === undefined || annotation.time === null) return;
    this.onTapAnnotationCallback?.(annotation.time);
  }

  private _setSliderHeight(dragging: boolean): void {
    const s = this.state;
    if (dragging) {
      s.sliderHeight = Themes.pixelW(20);
      s.progressColor = Themes.whiteColor();
      s.backgroundColor = Themes.black102Color();
    } else {
      s.sliderHeight = Themes.pixelW(2);
      s.progressColor = Themes.whiteColor(0.4);
      s.backgroundColor = Themes.whiteColor(0.2);
    }
  }
}

/** Where a mark stands, as a fraction of the bar: time ÷ duration to 6 decimals, kept within 0 … 1. */
export function markFraction(time: number | undefined | null, duration: number): number {
  if (duration === 0) return 0;
  const f = Number(((time ?? 0) / duration).toFixed(6));
  return Number.isFinite(f) ? Math.min(Math.max(f, 0), 1) : 0;
}

/** A mark pulses while the play position is within 285 ms of its time. */
export function isMarkHighlighted(time: number | undefined | null, position: number): boolean {
  return time !== undefined && time !== null && Math.abs(time - position) < 285;
}
