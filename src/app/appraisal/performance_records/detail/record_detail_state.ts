import { makeObservable, observable } from 'mobx';

import type { PreviewItemModel } from '@/common_widget/preview_page/preview_item_model';
import type { PerformanceRecordDetail } from './record_detail_controller';
import { Themes } from '@/services/themes';

export class PerformanceRecordDetailState {
  detail: PerformanceRecordDetail;
  bottomHeight = Themes.bottomBarHeight;
  previews: PreviewItemModel[] = [];
  /** The viewer paused the current video by a tap: the record information is hidden. */
  manualPaused = false;

  constructor(empty: PerformanceRecordDetail) {
    this.detail = empty;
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
