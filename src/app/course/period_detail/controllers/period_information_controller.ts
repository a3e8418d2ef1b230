/**
 * The course tab of the lesson period page: practice, the period sheet, the own reply video (record,
 * pick or open) and the events that keep the own reply videos current.
 */
import { runInAction } from 'mobx';

import { toNamed } from '@/app/route/navigation';
import { VideoListSingleConfig } from '@/app/video_list/config/video_list_single_config';
import { showCameraSheet, showToast } from '@/common_widget/alert';
import { ZQImagePicker } from '@/common_widget/pickers/zq_image_picker/zq_image_picker';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import type { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import { PeriodEntity } from '@/models/course/period_entity';
import { LANDSCAPE, PORTRAIT } from '@/platform/screen_mode';
import { Routes } from '@/services/service/app_routes';
import { VideoCommentCountEvent, VideoDeleteEvent, VideoLikeEvent } from '@/services/service/events/events';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import { debugPrint } from '@/utility/log_util';

import type { PeriodDetailController } from '../period_detail_controller';
import { showPeriodListSheet } from '../widgets/period_information_widgets/period_list_widgets';

/** Picks one album video or films one; the file path, or null when cancelled. */
export interface ReplyVideoPicker {
  pickSingleVideo(): Promise<string | null>;
  pickVideoWithCamera(): Promise<string | null>;
}

export const zqReplyVideoPicker: ReplyVideoPicker = {
  pickSingleVideo: () => ZQImagePicker.pickSingleVideo().then((file) => file?.file.path ?? null, () => null),
  pickVideoWithCamera: () => ZQImagePicker.pickVideoWithCamera().then((file) => file?.file.path ?? null, () => null),
};

/** A copy of the list in which every breakdown with that id carries the new remark count. */
export function withRemarkCount(list: readonly ActionBreakdownEntity[], id: string | undefined, count: number): ActionBreakdownEntity[] {
  return list.map((item) => {
    if (item.id !== id || !item.videoSimpleVO) return item;
    item.videoSimpleVO.countRemark = count;
    return item;
  });
}

/** The own reply videos of the period, none when absent. */
export function ownReplies(period: PeriodEntity): BackToClassEntity[] {
  return period.zqCourseChapterPeriodTaskVOS ?? [];
}

export type BottomButton = { text: '开始练习' | '上传回课视频' | '查看回课视频' } | null;

/** The bottom button of the course tab. */
export function bottomButtonOf(period: PeriodEntity, breakdowns: readonly ActionBreakdownEntity[]): BottomButton {
  if (period.hideTabs?.includes('backVideo')) return null;
  if (breakdowns.length > 0) return { text: '开始练习' };
  return { text: ownReplies(period).length === 0 ? '上传回课视频' : '查看回课视频' };
}

/** Copies a like or remark-count event into the records of its video, in place; false for other events. */
export function syncVideoEvent(records: readonly BackToClassEntity[], event: unknown): boolean {
  if (!(event instanceof VideoLikeEvent) && !(event instanceof VideoCommentCountEvent)) return false;
  records.filter((r) => r.videoSimpleVO?.id === event.vid).forEach((r) => event.syncData(r.videoSimpleVO));
  return true;
}

class Base {}

export class PeriodInformationController extends EventMixin(Base) {
  private started = false;

  constructor(
    readonly page: PeriodDetailController,
    private readonly picker: ReplyVideoPicker = zqReplyVideoPicker,
  ) {
    super();
  }

  private get state() {
    return this.page.state;
  }

  /** Runs when the course tab is first built. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    this.addEvent(VideoLikeEvent);
    this.addEvent(VideoCommentCountEvent);
    this.addEvent(VideoDeleteEvent);
  }

  eventListener(event: unknown): void {
    if (syncVideoEvent(ownReplies(this.state.periodEntity), event)) return;
    if (event instanceof VideoDeleteEvent) {
      const period = this.state.periodEntity;
      if (period.zqCourseChapterPeriodTaskVOS) {
        period.zqCourseChapterPeriodTaskVOS = period.zqCourseChapterPeriodTaskVOS.filter((r) => r.videoSimpleVO?.id !== event.vid);
      }
      this.refreshPeriod();
    }
  }

  /** A new reference of the same record, so that its readers rebuild. */
  refreshPeriod(): void {
    runInAction(() => (this.state.periodEntity = Object.assign(new PeriodEntity(), this.state.periodEntity)));
  }

  /** Opens the practice page; a new remark count lands on the breakdown it names. */
  goExercisePage(index = 0): void {
    this.page.pausePlayer();
    void toNamed(Routes.actionBreakdownDetail, {
      periodVid: this.state.periodEntity.videoSimpleVO?.id,
      dataSource: this.state.actionBreakdownList,
      index,
      onRemarkCountChangeCallBack: (count: number, breakdownId?: string) => {
        const id = breakdownId ?? this.state.actionBreakdownList[index]?.id;
        runInAction(() => (this.state.actionBreakdownList = withRemarkCount(this.state.actionBreakdownList, id, count)));
      },
    });
  }

  /** Position of the first breakdown with that id. */
  indexOfBreakdown(id: string | undefined): number {
    return Math.max(0, this.state.actionBreakdownList.findIndex((b) => b.id === id));
  }

  async goVideoListWithCurrentProductionEntity(reply: BackToClassEntity): Promise<void> {
    this.page.pausePlayer();
    await toNamed(Routes.videoList, VideoListSingleConfig.from(reply));
    this.page.registerPlayer();
  }

  goExampleVideoListWithCurrentProductionEntity(): void {
    this.page.changeTab();
  }

  showPeriodListModal(): void {
    showPeriodListSheet(this.state.periodList, this.state.periodEntity, (period) => {
      void this.page.requestPeriodInfo(period.videoSimpleVO?.id ?? '');
    });
  }

  showImagePicker(): void {
    if (this.page.deps.upload().hasUnUploadTask) {
      showToast('您有未完成的上传任务');
      return;
    }
    const portrait = () => this.page.deps.setOrientations(PORTRAIT);
    showCameraSheet(
      () => {
        this.page.pausePlayer();
        portrait();
        void this.picker.pickSingleVideo().then((path) => {
          if (path === null) return;
          debugPrint(`file.path---->${path}`);
          void this.jumpToPublish(path);
        });
      },
      () => {
        this.page.pausePlayer();
        const period = this.state.periodEntity;
        void this.page.deps.audio().loadAudio(period.audioName, period.audioUrl);
        portrait();
        void this.picker.pickVideoWithCamera().then((path) => {
          if (path !== null) void this.jumpToPublish(path);
        });
      },
    );
  }

  async jumpToPublish(filePath: string): Promise<void> {
    await toNamed(Routes.replyPeriod, { filePath, detailEntity: this.state.periodEntity });
    this.page.deps.setOrientations([...PORTRAIT, ...LANDSCAPE]);
  }

  onClose(): void {
    this.removeEvents();
  }
}
