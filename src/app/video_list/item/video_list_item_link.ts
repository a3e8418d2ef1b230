/**
 * What one page of the video list needs of the list page's controller, and the page's own
 * pass-through operations that its item controller calls.
 */
import { runInAction } from 'mobx';

import type { VideoListBaseConfig } from '@/app/video_list/config/video_list_base_config';
import { VideoListPreviewCoursewareConfig } from '@/app/video_list/config/video_list_preview_courseware_config';
import type { Rate } from '@/utility/enums';

import type { VideoListItemModel } from './video_list_item_model';

/** The list page's controller as a page sees it. */
export interface VideoListItemListController {
  readonly state: { isScrollEnabled: boolean; isShowNavigator: boolean };
  /** Renewed on refresh and on the return to portrait; the pages key themselves by it. */
  readonly currentTime: number;
  readonly config: VideoListBaseConfig | undefined;
  readonly isOnlyShow: boolean;
  readonly isShowUserInfo: boolean;
  readonly isShowPraiseAndComment: boolean;
  pauseVideo(): void;
  playVideo(): void;
  autoPauseVideo(): void;
  autoPlayVideo(): void;
  seekToAccurate(position: number): void;
  /** A drag of the progress line begins: the player's progress reports leave the position alone. */
  onSliderChangeStart(): void;
  /** The drag ends at `position`: the reports count again and the video seeks there. */
  onSliderChangeEnd(position: number): void;
  setRate(rate: Rate): void;
  snapshot(path: string, callback: (path: string | null | undefined) => void): void;
  showReportModal(model: VideoListItemModel): void;
  showCommentModal(model: VideoListItemModel): void;
  videoLike(model: VideoListItemModel): Promise<boolean>;
  goPersonagePage(uid: string | undefined): Promise<unknown> | void;
  goPeriodDetailPage(model: VideoListItemModel): void;
  goLandscapePlay(): void;
}

/** One page: its model, the list controller and the calls its item controller makes through it. */
export class VideoListItemLink {
  constructor(
    readonly itemModel: VideoListItemModel,
    readonly listController: VideoListItemListController,
  ) {}

  get config(): VideoListBaseConfig | undefined {
    return this.listController.config;
  }

  get isCourseware(): boolean {
    return this.config instanceof VideoListPreviewCoursewareConfig;
  }

  get canQuoteCourseware(): boolean {
    return this.config instanceof VideoListPreviewCoursewareConfig && this.config.canQuoteCourseware;
  }

  get annotationEnable(): boolean {
    return this.config?.annotationEnable === true;
  }

  get scorePermission(): boolean {
    return this.config?.scorePermission === true;
  }

  pauseVideo(): void {
    this.listController.pauseVideo();
  }

  playVideo(): void {
    this.listController.playVideo();
  }

  autoPauseVideo(): void {
    this.listController.autoPauseVideo();
  }

  autoPlayVideo(): void {
    this.listController.autoPlayVideo();
  }

  seekTo(position: number): void {
    this.listController.seekToAccurate(position);
  }

  slideStart(): void {
    this.listController.onSliderChangeStart();
  }

  slideEnd(position: number): void {
    this.listController.onSliderChangeEnd(position);
  }

  setVideoRate(rate: Rate): void {
    this.listController.setRate(rate);
  }

  setNavigatorShow(show: boolean): void {
    runInAction(() => (this.listController.state.isShowNavigator = show));
  }

  setListViewScrollEnabled(enabled: boolean): void {
    runInAction(() => (this.listController.state.isScrollEnabled = enabled));
  }

  snapshot(path: string, onComplete: (path: string | null | undefined) => void): void {
    this.listController.snapshot(path, onComplete);
  }
}
