import { ZQGridController } from '@/app/base/grid_list/controller';
import { Routes } from '@/services/service/app_routes';
import { VideoListInvalidBackToClassConfig } from '@/app/video_list/config/video_list_invalid_back_to_class_config';
import type { VideoListBaseConfig } from '@/app/video_list/config/video_list_base_config';
import {
  OFF_CAMPUS_STUDY_VIDEO_PAGE_PATH,
  VideoListOffCampusStudyConfig,
} from '@/app/video_list/config/video_list_off_campus_study_config';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { Container, type Lifecycle } from '@/services/container';
import type { PagedList } from '@/common_widget/refresh_list/paged_list';
import { type EventSubscription, EventService } from '@/services/service/event_service';
import { ScoreStudentVideoEvent } from '@/services/service/events/events';

import { openRoute } from '../performance_records/route_args';
import { BackToClassListState, type ItemState } from './back_to_class_list_state';

type ApiParams = Record<string, string | null>;

/** Where a grid's pages come from and which video list source a tap hands on. */
export interface ArchivedVideoSource {
  pagePath: string;
  /** Sent with every page and handed to the video list besides academicYearCode and uid. */
  extraParams?: ApiParams;
  videoList: new (
    current: BackToClassEntity,
    list: BackToClassEntity[],
    pageNum: number,
    pageSize: number,
    options: { apiParams: ApiParams },
  ) => VideoListBaseConfig<BackToClassEntity>;
}

/** The off-campus study videos of the development indicators. */
export const OFF_CAMPUS_STUDY_SOURCE: ArchivedVideoSource = {
  pagePath: OFF_CAMPUS_STUDY_VIDEO_PAGE_PATH,
  videoList: VideoListOffCampusStudyConfig,
};

/** Pages of the student's archived back-to-class videos, with a month label on each month's first. */
export class ListController extends ZQGridController<BackToClassEntity, ItemState, BackToClassListState> implements Lifecycle {
  scoreSubscription: EventSubscription | null = null;
  readonly paged: PagedList<ItemState, BackToClassEntity, BackToClassListState>;

  constructor(
    readonly academicYearCode: string | null,
    readonly uid: string | null,
    readonly source: ArchivedVideoSource = OFF_CAMPUS_STUDY_SOURCE,
  ) {
    super();
    this.paged = this.pages({
      path: source.pagePath,
      type: BackToClassEntity,
      params: () => this.apiParams,
      pageSize: 10,
      pageKey: 'pageIndex',
    });
  }

  createState(): BackToClassListState {
    return new BackToClassListState();
  }

  get state(): BackToClassListState {
    return this.pagingState;
  }

  get monthKeys(): ReadonlyMap<string, string> {
    return this.pagingState.monthKeys;
  }

  onInit(): void {
    this.scoreSubscription = Container.find(EventService)
      .asyncOn(ScoreStudentVideoEvent)
      .listen((event) => this.applyScore(event));
  }

  onReady(): void {
    void this.onRefresh();
  }

  onLoading(): Promise<unknown> {
    return this.onLoad();
  }

  override onClose(): void {
    this.scoreSubscription?.cancel();
    super.onClose();
  }

  /** The first tile of the scored video takes the score code; the grid is not redrawn for it. */
  applyScore(event: ScoreStudentVideoEvent): void {
    const item = this.pagingState.items.find((i) => (i.entity.videoSimpleVO?.id ?? '') === event.vid);
    if (item) item.entity.level = event.scoreCode;
  }

  /** The video list for a tapped tile: an expired video alone, else the playable loaded ones. */
  goVideoListPage(item: ItemState): void {
    if (item.entity.isExpired === true) {
      openRoute(Routes.videoList, VideoListInvalidBackToClassConfig.from(item.entity));
      return;
    }
    openRoute(Routes.videoList, this.videoListConfig(item));
  }

  videoListConfig(item: ItemState): VideoListBaseConfig<BackToClassEntity> {
    const list = this.pagingState.items.map((i) => i.entity).filter((e) => e.isExpired !== true);
    return new this.source.videoList(item.entity, list, this.pagingState.pageIndex, this.pageSize, {
      apiParams: this.apiParams,
    });
  }

  private get apiParams(): ApiParams {
    return { academicYearCode: this.academicYearCode, ...this.source.extraParams, uid: this.uid };
  }
}

/** A tile's tap goes to its grid's controller. */
export class ItemController {
  constructor(
    readonly state: ItemState,
    readonly listController: ListController,
  ) {}

  goVideoListPage(): void {
    this.listController.goVideoListPage(this.state);
  }
}
