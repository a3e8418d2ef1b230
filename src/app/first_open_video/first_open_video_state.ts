import { makeObservable, observable } from 'mobx';

export class FirstOpenVideoState {
  isInitialized = false;
  /** Width to height of the video. */
  aspectRatio = 1;

  constructor() {
    makeObservable(this, { isInitialized: observable, aspectRatio: observable });
  }
}
