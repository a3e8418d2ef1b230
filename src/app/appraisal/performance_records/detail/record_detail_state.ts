import { makeObservable, observable } from 'mobx';

import type { PreviewItemModel } from '@/common_widget/preview_page/preview_item_model';
import type { ImageSimpleEntity } from '@/models/image_simple_entity';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Themes } from '@/services/themes';

/** The fields of a record's detail reply that the page reads. */
export interface PerformanceRecordDetail {
  performanceUserVO?: {
    id?: string;
    performanceId?: string;
    title?: string;
    organizerName?: string;
    startTime?: string;
    endTime?: string;
    academicYearCode?: string;
    userSimpleVO?: UserSimpleEntity;
  };
  credentialList?: { type?: string; imageSimpleVO?: ImageSimpleEntity; videoSimpleVO?: VideoSimpleEntity }[];
  userList?: UserSimpleEntity[];
  canDelete?: boolean;
  canEdit?: boolean;
  canReport?: boolean;
}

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
