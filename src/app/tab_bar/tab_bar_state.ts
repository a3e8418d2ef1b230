/*
 * Holds one observable index, starting at 0, for MobX observers to follow.
 */
import { makeObservable, observable } from 'mobx';

export class TabBarState {
  currentIndex = 0;

  constructor() {
    makeObservable(this, { currentIndex: observable });
  }
}
