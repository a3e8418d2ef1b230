/*
 * Gives the landscape bar one place to read from: the playback values pass through to the current
 * item, while the lock and visibility flags live here. `setItem` swaps the source, and observers
 * that read a getter then follow the new item.
 */
import { action, makeObservable, observable } from 'mobx';

import { Rate } from '@/utility/enums';

import type { LandscapeVideoItem } from '../landscape_video_list';

/** The bar's values: the item's live observables once the bar starts, its own flags. */
export class ToolbarState {
  /**
   * Tracked by reference only: replacing the item notifies observers, while the item itself is
   * left as it is and its own observables do the rest.
   */
  private item: LandscapeVideoItem | undefined = undefined;
  isShowToolBar = true;
  isLock = false;
  isShowBar = true;

  constructor() {
    makeObservable<ToolbarState, 'item'>(this, {
      item: observable.ref,
      setItem: action,
      isShowToolBar: observable,
      isLock: observable,
      isShowBar: observable,
    });
  }

  /** Takes the item's six observables. */
  setItem(item: LandscapeVideoItem | undefined): void {
    this.item = item;
  }

  /**
   * Nothing is copied in these getters, so they follow the item live. Without an item, the numbers
   * read 0 and the rate 1.0.
   */
  get duration(): number {
    return this.item?.duration ?? 0;
  }
  get bufferedPosition(): number {
    return this.item?.bufferedPosition ?? 0;
  }
  get currentPosition(): number {
    return this.item?.currentPosition ?? 0;
  }
  get playStatus(): number {
    return this.item?.playStatus ?? 0;
  }
  get mirrorMode(): number {
    return this.item?.mirrorMode ?? 0;
  }
  get rate(): Rate {
    return this.item?.rate ?? Rate.r_1_0;
  }
}
