/**
 * State of the progress bars that go with the preview pager: one bar per item, the current item's
 * bar following the pager's reports, and the slider drags that seek the current video.
 */
import { action, makeObservable, observable } from 'mobx';

import { PreviewType, type PreviewItemModel } from '@/common_widget/preview_page/preview_item_model';

export class ProgressState {
  constructor(readonly type: PreviewType) {}

  static from(model: PreviewItemModel): ProgressState {
    return new ProgressState(model.type);
  }

  get isVideo(): boolean {
    return this.type !== PreviewType.image;
  }
}

export class PageProgressState {
  items: ProgressState[] = [];
  /** When false a picture's bar is full and the pager's reports for pictures are ignored. */
  autoPlay = true;
  progress = 0;
  /** Buffered value of the sliders; nothing changes it. */
  buffer = 0;
  index = 0;
  /** The user is dragging a slider. */
  inVideoSeek = false;

  constructor() {
    makeObservable(this, {
      items: observable.shallow,
      progress: observable,
      buffer: observable,
      index: observable,
      inVideoSeek: observable,
    });
  }

  get current(): ProgressState | undefined {
    return this.items[this.index];
  }
}

export class PageProgressController {
  readonly state = new PageProgressState();
  private sliderDragChanged: ((fraction: number) => void) | null = null;

  constructor() {
    makeObservable(this, {
      setDataSource: action,
      setIndex: action,
      setProgress: action,
      onSliderDragChangeStart: action,
      onSliderDragChanged: action,
      onSliderDragChangeEnd: action,
    });
  }

  onInit(autoPlay: boolean, dataSource: readonly PreviewItemModel[]): void {
    this.state.autoPlay = autoPlay;
    this.setDataSource(dataSource);
  }

  setDataSource(list: readonly PreviewItemModel[]): void {
    this.state.items = list.map((m) => ProgressState.from(m));
    this.setIndex();
  }

  updateDataSource(list: readonly PreviewItemModel[]): void {
    this.setDataSource(list);
  }

  /** Clamps the index into the list; the bar starts empty, or full for an untimed picture. */
  setIndex(index?: number): void {
    const s = this.state;
    if (s.items.length === 0) return;
    const i = Math.min(Math.max(index ?? s.index, 0), s.items.length - 1);
    if (i !== s.index) s.index = i;
    const progress = s.items[i].isVideo ? 0 : s.autoPlay ? 0 : 1;
    if (progress !== s.progress) s.progress = progress;
  }

  setProgress(fraction: number): void {
    const s = this.state;
    const isPicture = s.current !== undefined && !s.current.isVideo;
    if ((isPicture && !s.autoPlay) || s.inVideoSeek) return;
    s.progress = fraction;
  }

  onSliderDragChangeStart(fraction: number): void {
    this.state.inVideoSeek = true;
    this.state.progress = fraction;
  }

  /** A move of the finger: the bar follows it and the video seeks. */
  onSliderDragChanged(fraction: number): void {
    this.state.inVideoSeek = true;
    this.state.progress = fraction;
    this._callSliderDragChanged(fraction);
  }

  onSliderDragChangeEnd(fraction: number): void {
    this._callSliderDragChanged(fraction);
    this.state.inVideoSeek = false;
    this.state.progress = fraction;
  }

  setOnSliderDragChanged(callback: (fraction: number) => void): void {
    this.sliderDragChanged = callback;
  }

  private _callSliderDragChanged(fraction: number): void {
    this.sliderDragChanged?.(fraction);
  }
}
