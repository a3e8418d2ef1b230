import { makeAutoObservable } from 'mobx';

/** One strip cell: the thumbnail file once it is made, the placeholder until then. */
export class VideoCoverEntity {
  imagePath = '';

  constructor(readonly placeholderPath: string) {
    makeAutoObservable(this);
  }

  setImage(path: string): void {
    this.imagePath = path;
  }
}

/** The frame tab: the frame box's left edge, the frame it shows and the strip. */
export class VideoCoverSelectState {
  sliderLeft = 0;
  /** Path of the frame in the frame box; "" for none. */
  cover = '';
  thumbnails: VideoCoverEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  setSliderLeft(left: number): void {
    this.sliderLeft = left;
  }

  setCover(path: string | undefined): void {
    this.cover = path ?? '';
  }

  addThumbnail(cell: VideoCoverEntity): void {
    this.thumbnails.push(cell);
  }
}
