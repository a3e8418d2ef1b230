import { action, makeObservable, observable } from 'mobx';

import { VideoListItemModel } from './item/video_list_item_model';

/** What the video list shows: one model per page, and the switches the pages set. */
export class VideoListState {
  /** Vid of the current item; the tag of the page's shared background. */
  currentVid = '';
  isPullDown = true;
  /** Load-more on the pager. */
  isPullUp = true;
  /** Paging allowed; off while a page shows its annotation overlay. */
  isScrollEnabled = true;
  /** The top bar is shown. */
  isShowNavigator = true;
  readonly dataList = observable.array<VideoListItemModel>([], { deep: false });

  constructor() {
    makeObservable(this, {
      currentVid: observable,
      isPullDown: observable,
      isPullUp: observable,
      isScrollEnabled: observable,
      isShowNavigator: observable,
      loadData: action,
      clearAndRefreshDatas: action,
    });
  }

  /** Appends a model parsed from each entity. */
  loadData(list: readonly unknown[]): VideoListItemModel[] {
    this.dataList.push(
      ...list.map((entity) => {
        const model = new VideoListItemModel();
        model.parseData(entity);
        return model;
      }),
    );
    return this.dataList;
  }

  clearAndRefreshDatas(list: readonly unknown[]): VideoListItemModel[] {
    this.dataList.clear();
    return this.loadData(list);
  }
}
