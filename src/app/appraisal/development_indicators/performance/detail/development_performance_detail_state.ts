/*
 * Holds what the detail page draws: the record, its previews, the bar height and the pause flag,
 * with the presence of actions derived from the record.
 */
import { makeObservable, observable } from 'mobx';

import type { PreviewItemModel } from '@/common_widget/preview_page/preview_item_model';
import { DevelopmentPerformanceDetailEntity } from '@/models/archives/development/performance/detail_entity';
import { Themes } from '@/services/themes';

export class DevelopmentPerformanceDetailState {
  detail = new DevelopmentPerformanceDetailEntity();
  bottomHeight = Themes.bottomBarHeight;
  previews: PreviewItemModel[] = [];
  /** The viewer paused the current video by a tap: the record information is hidden. */
  manualPaused = false;

  constructor() {
    // The record is tracked by reference, so it must be replaced, not edited in place, for views
    // to update. Previews react to list changes, not to changes inside an item.
    makeObservable(this, {
      detail: observable.ref,
      bottomHeight: observable,
      previews: observable.shallow,
      manualPaused: observable,
    });
  }

  get hasMoreActions(): boolean {
    const { canDelete, canEdit, canReport } = this.detail;
    return canDelete === true || canEdit === true || canReport === true;
  }
}
