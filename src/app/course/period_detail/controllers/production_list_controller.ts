/** The reply-videos tab: the teacher's own replies first (or the upload tile), then the period's replies by page. */
import { makeObservable, observable, runInAction } from 'mobx';

import { toNamed } from '@/app/route/navigation';
import { VideoListPeriodTaskConfig } from '@/app/video_list/config/video_list_period_task_config';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { PagedList, PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { PeriodEntity } from '@/models/course/period_entity';
import { Container } from '@/services/container';
import type { CancelToken } from '@/services/http/http_util';
import { Routes } from '@/services/service/app_routes';
import { UploadBackToClassEvent, VideoCommentCountEvent, VideoDeleteEvent, VideoLikeEvent } from '@/services/service/events/events';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import { UserInfoController } from '@/services/service/user_info_controller';

import type { PeriodDetailController } from '../period_detail_controller';

import { syncVideoEvent } from './period_information_controller';
import { PeriodTab } from '../period_tabs';

export const PERIOD_TASK_LIST_PATH = '/course/zq/period/task/list';
export const PLACEHOLDER_ID = 'empty';
const PAGE_SIZE = 10;

export class ProductionListState extends PagedListState<BackToClassEntity> {
  /** Rises when records of the list changed in place. */
  version = 0;

  constructor() {
    super();
    makeObservable(this, { version: observable });
  }
}

export const isPlaceholder = (item: BackToClassEntity): boolean => item.id === PLACEHOLDER_ID;

/** Whether the signed-in teacher may watch the reply: public, or the teacher's own. */
export function havePermission(item: BackToClassEntity, uid: string | undefined): boolean {
  const video = item.videoSimpleVO;
  if (!video) return false;
  return video.auth === 2 || (uid !== undefined && video.userSimpleVO?.id === uid);
}

class Base {}

export class ProductionListController extends EventMixin(Base) {
  private readonly scope = new PageScope();
  readonly paged = new PagedList<BackToClassEntity, BackToClassEntity, ProductionListState>(
    {
      path: PERIOD_TASK_LIST_PATH,
      type: BackToClassEntity,
      params: (page) => ({ ...page, pid: this.periodId }),
      pageSize: PAGE_SIZE,
      // Page 1 starts with the teacher's own replies, or the upload tile when there are none.
      merge: (shown, rows, { isRefresh }) => {
        const own = this.page.state.periodEntity.zqCourseChapterPeriodTaskVOS ?? [];
        const head = !isRefresh ? shown : own.length === 0 ? [this.placeholder()] : own;
        return [...head, ...rows];
      },
    },
    this.scope.cancelToken,
    new ProductionListState(),
  );
  private started = false;
  /** The period the list was last asked for. */
  private listedPeriod: string | undefined;

  constructor(
    readonly page: PeriodDetailController,
    readonly pid: string | undefined,
  ) {
    super();
  }

  get state(): ProductionListState {
    return this.paged.state;
  }

  get refreshController(): RefreshController {
    return this.paged.refreshController;
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  /** The page asked for next. */
  get pageNum(): number {
    return this.paged.page;
  }

  get periodId(): string | undefined {
    return this.page.state.periodEntity.id ?? this.pid;
  }

  placeholder(): BackToClassEntity {
    return Object.assign(new BackToClassEntity(), { id: PLACEHOLDER_ID, pid: this.periodId });
  }

  /** Runs when the tab is first built. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    this.addEvent(VideoLikeEvent);
    this.addEvent(VideoCommentCountEvent);
    this.addEvent(VideoDeleteEvent);
    this.addEvent(UploadBackToClassEvent);
  }

  /** Page 1 of the shown period: joins a refresh of the same period, drops a load still running for the period before. */
  onRefresh(): Promise<void> {
    const period = this.periodId;
    if (period === this.listedPeriod) return this.paged.refresh();
    this.listedPeriod = period;
    return this.paged.requery();
  }

  onLoading(): Promise<void> {
    return this.paged.loadMore();
  }

  async goVideoListWithCurrentProductionEntity(item: BackToClassEntity): Promise<void> {
    this.page.pausePlayer();
    const list = this.state.list.filter((r) => r.videoSimpleVO?.lookAuth === 1);
    await toNamed(Routes.videoList, new VideoListPeriodTaskConfig(item, list, this.pageNum, PAGE_SIZE, { apiParams: { pid: this.page.state.periodEntity.id } }));
    this.page.registerPlayer();
    runInAction(() => (this.state.version += 1));
  }

  private refreshPeriod(change: (period: PeriodEntity) => void): void {
    const period = Object.assign(new PeriodEntity(), this.page.state.periodEntity);
    change(period);
    runInAction(() => (this.page.state.periodEntity = period));
  }

  eventListener(event: unknown): void {
    const items = this.state.list;
    if (syncVideoEvent(items, event)) return;
    if (event instanceof VideoDeleteEvent) {
      this.refreshPeriod((period) => {
        if (period.zqCourseChapterPeriodTaskVOS) period.zqCourseChapterPeriodTaskVOS = period.zqCourseChapterPeriodTaskVOS.filter((r) => r.videoSimpleVO?.id !== event.vid);
      });
      const left = items.filter((r) => r.videoSimpleVO?.id !== event.vid);
      const uid = Container.findOrNull(UserInfoController)?.uid;
      const ownLeft = (this.page.state.periodEntity.zqCourseChapterPeriodTaskVOS ?? []).length > 0;
      // The upload tile comes back only when no own reply is left.
      const needsTile = event.uid !== undefined && event.uid === uid && !ownLeft && !left.some(isPlaceholder);
      runInAction(() => (this.state.list = needsTile ? [this.placeholder(), ...left] : left));
    } else if (event instanceof UploadBackToClassEvent) {
      const record = event.backToClass;
      if (event.periodVid !== this.page.shownVid || !this.page.periodTabs.includes(PeriodTab.BackVideo)) return;
      // A published reply whose event carries no record: the list is asked again.
      if (!record) {
        void this.onRefresh();
        return;
      }
      this.refreshPeriod((period) => {
        period.countTask = (period.countTask ?? 0) + 1;
        period.zqCourseChapterPeriodTaskVOS = [...(period.zqCourseChapterPeriodTaskVOS ?? []), record];
      });
      // Only the upload tile gives way to the published reply.
      runInAction(() => (this.state.list = [record, ...items.filter((r) => !isPlaceholder(r))]));
    }
  }

  onClose(): void {
    this.scope.close();
    this.paged.dispose();
    this.removeEvents();
  }
}
