/*
 * Holds the unknown page's title as observable state, preset to '未知页面'.
 */
import { makeObservable, observable } from 'mobx';

export class UnknownState {
  title = '未知页面';

  constructor() {
    makeObservable(this, { title: observable });
  }
}
