import { makeObservable, observable } from 'mobx';

export class BannerState {
  /** Share of the indicator filled, 0…1. */
  progress = 0;

  constructor() {
    makeObservable(this, { progress: observable });
  }
}
