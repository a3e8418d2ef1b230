import { makeObservable, observable } from 'mobx';

import { HomeHeaderModel } from '@/models/home/home_header_model';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** A row of the home list: the header first, then the excellent videos. */
export type HomeRow = HomeHeaderModel | VideoSimpleEntity;

export class HomeState {
  readonly headerModel = new HomeHeaderModel();
  /** Index 0 is always `headerModel`. */
  dataList: HomeRow[] = [this.headerModel];
  isLoading = true;
  isBannerFailure = false;
  isHotCourseFailure = false;
  isTeachingFailure = false;
  isExcellentFailure = false;

  constructor() {
    makeObservable(this, {
      dataList: observable.shallow,
      isLoading: observable,
      isBannerFailure: observable,
      isHotCourseFailure: observable,
      isTeachingFailure: observable,
      isExcellentFailure: observable,
    });
  }
}
