import { computed, makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';

import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';

import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';
import { VideoListInvalidBackToClassConfig } from '@/app/video_list/config/video_list_invalid_back_to_class_config';
import { VideoListOnlyShowSingleConfig } from '@/app/video_list/config/video_list_only_show_single_config';
import {
  ACADEMIC_INDICATOR_VIDEOS_PATH,
  VideoListStudentAcademicIndicatorsConfig,
} from '@/app/video_list/config/video_list_student_academic_indicators_config';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { NoListError, PagedListController, PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { AnnotationEntity } from '@/models/annotation/annotation_entity';
import {
  AcademicIndicatorsAverageScoreEntity,
  AcademicIndicatorsListVideoEntity,
} from '@/models/archives/academic_indicators_list_video_entity';
import { ArchivesYearList } from '@/models/archives/archives_year_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import { AnnotationListChangedEvent, ScoreStudentVideoEvent } from '@/services/service/events/events';
import { Themes } from '@/services/themes';

export const PAGE_SIZE = 10;

/** The label of a card's marked remarks. */
export function remarkLabel(textCount: number, voiceCount: number, firstText: string): string {
  if (textCount > 0 && firstText !== '') {
    return textCount + voiceCount <= 1 ? firstText : `${firstText}等${textCount + voiceCount}条点评`;
  }
  if (voiceCount > 0) return `${voiceCount}条语音点评`;
  return '暂无标记点评';
}

/** "任务名  2025-12-20": the task's name and the upload day ("YYYY-MM-DD" of the time), either alone when the other is absent. */
export function videoCaption(taskName: string | undefined, createTime: string | undefined): string {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(createTime ?? '')?.[0] ?? '';
  return [taskName?.trim() ?? '', day].filter((part) => part !== '').join('  ');
}

/**
 * Where the row settles after a release at `offset` with `velocity` (points per ms), cards `dimension`
 * apart: the nearest card, or at least the next one in a fling's direction.
 */
export function snapTarget(offset: number, velocity: number, dimension: number, toleranceVelocity = 0.05): number {
  if (offset <= 0 || dimension <= 0) return 0;
  let page = offset / dimension;
  if (velocity < -toleranceVelocity) page -= 0.5;
  else if (velocity > toleranceVelocity) page += 0.5;
  return Math.sign(page) * Math.round(Math.abs(page)) * dimension;
}

export class AcademicIndicatorsListItemState {
  voiceCount = 0;
  textCount = 0;
  firstText = '';

  constructor(readonly data: AcademicIndicatorsListVideoEntity) {
    makeAutoObservable<this, 'data'>(this, { data: observable.ref });
    this.updateAnnotationData(data.annotationList);
  }

  /** The video's level code, which picks the chip's colour. */
  get rxLevel(): string {
    return this.data.taskVO?.level ?? '';
  }

  get rxLevelName(): string {
    return this.data.taskVO?.levelName ?? '';
  }

  updateAnnotationData(list: readonly AnnotationEntity[] | undefined): void {
    let text = 0;
    let voice = 0;
    let first: string | undefined;
    for (const annotation of list ?? []) {
      if (annotation.type === '1') {
        text++;
        if (first === undefined && annotation.content != null) first = annotation.content;
      } else if (annotation.type === '2') {
        voice++;
      }
    }
    this.textCount = text;
    this.voiceCount = voice;
    if (first !== undefined) this.firstText = first;
  }

  get label(): string {
    return remarkLabel(this.textCount, this.voiceCount, this.firstText);
  }

  /** The task the video answers and the day it was uploaded, so a teacher finds the one she scored. */
  get caption(): string {
    return videoCaption(this.data.taskVO?.content, this.data.taskVO?.gmtCreateTime);
  }
}

export class AcademicIndicatorsState extends PagedListState<AcademicIndicatorsListItemState> {
  /** The archive year's item the page shows. */
  year: ArchivesYearList | undefined = undefined;
  averageScore: AcademicIndicatorsAverageScoreEntity = new AcademicIndicatorsAverageScoreEntity();

  constructor() {
    super();
    makeObservable(this, { year: observable.ref, title: computed, averageScore: observable.ref, isLoaded: computed });
  }

  get title(): string {
    return this.year?.name ?? '';
  }

  /** Page 1, or its failure, has arrived. */
  get isLoaded(): boolean {
    return !this.loading;
  }
}

/** A student's academic indicator of one term: the average and the archived videos. */
export class AcademicIndicatorsController extends PagedListController<AcademicIndicatorsListItemState, AcademicIndicatorsState> {
  uid: string | undefined;
  readonly actions = new ActionGuard();
  readonly itemWidth = Themes.pixelW(300);
  readonly itemHeight = Themes.pixelW(396);
  readonly itemSpacing = Themes.pixelW(16);
  readonly listLeading = Themes.pixelW(4);
  readonly paged = this.pages(
    {
      path: ACADEMIC_INDICATOR_VIDEOS_PATH,
      type: AcademicIndicatorsListVideoEntity,
      pageKey: 'pageIndex',
      pageSize: PAGE_SIZE,
      params: () => this.params,
      map: (entity) => new AcademicIndicatorsListItemState(entity),
      withoutList: 'fail',
      // The average goes side by side with page 1; the cards do not wait for it.
      started: (ticket) => {
        if (ticket.isRefresh) void this.requestAcademicIndicatorsAverageScore();
      },
      failed: (error, ticket) => {
        // A page 1 without a list empties the row.
        if (error instanceof NoListError && ticket.isRefresh) this.state.showPage([], true);
        else this.state.endLoading();
      },
    },
    new AcademicIndicatorsState(),
  );
  private subscriptions: EventSubscription[] = [];

  constructor(private readonly args: AppraisalArgs) {
    super();
  }

  /** False once a page came back shorter than a full one. */
  get hasMore(): boolean {
    return this.refreshController.loadStatus !== 'noMore';
  }

  get isRequestingVideo(): boolean {
    return this.actions.isRunning();
  }

  private get params(): Record<string, unknown> {
    return { academicYearCode: this.state.year?.academicYearCode, uid: this.uid };
  }

  onInit(): void {
    runInAction(() => (this.state.year = this.args.data));
    this.uid = this.args.uid ?? undefined;
    const events = Container.find(EventService);
    this.subscriptions = [
      events.asyncOn(ScoreStudentVideoEvent).listen(() => void this.onRefresh()),
      events.asyncOn(AnnotationListChangedEvent).listen((event) => this.applyAnnotations(event)),
    ];
  }

  /** Page 1 and the average, under the loading mask; a next page under way is dropped. */
  onReady(): void {
    void this.paged.refresh({ needLoading: true });
  }

  override onClose(): void {
    super.onClose();
    for (const subscription of this.subscriptions) subscription.cancel();
  }

  /** The cards of the video take its changed annotations. */
  private applyAnnotations(event: AnnotationListChangedEvent): void {
    for (const item of this.state.list) {
      if (item.data.taskVO?.vid !== event.vid) continue;
      item.data.annotationList = event.annotations;
      item.updateAnnotationData(event.annotations);
    }
  }

  async requestAcademicIndicatorsAverageScore(): Promise<void> {
    try {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().get('/statistical/zq/studentArchives/getAcademicIndicatorsAverageScore', {
          type: AcademicIndicatorsAverageScoreEntity,
          params: this.params,
          cancelToken: this.cancelToken,
        }),
      );
      const average = reply.data;
      if (average) runInAction(() => (this.state.averageScore = average));
    } catch {
      // the bubble stays as it was
    }
  }

  async howToEvaluate(): Promise<void> {
    const video = await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().get('/user/learnVideo', {
            type: VideoSimpleEntity,
            params: { code: 'TEACHER_RATING_JUMP_VIDEO' },
            needLoading: true,
            cancelToken: this.cancelToken,
          }),
        );
        return reply.data;
      },
    );
    if (video) void toNamed(Routes.videoList, VideoListOnlyShowSingleConfig.from(video));
  }

  selectItem(item: AcademicIndicatorsListItemState): void {
    if (item.data.taskVO?.isExpired === true && item.data.taskVO) {
      void toNamed(Routes.videoList, VideoListInvalidBackToClassConfig.from(item.data.taskVO));
      return;
    }
    const items = this.state.list.filter((i) => i.data.taskVO?.isExpired !== true).map((i) => i.data);
    void toNamed(
      Routes.videoList,
      new VideoListStudentAcademicIndicatorsConfig(item.data, items, this.pageNum, this.pageSize, { apiParams: this.params }),
    );
  }
}
