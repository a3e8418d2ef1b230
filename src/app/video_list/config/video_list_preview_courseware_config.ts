import type {
  QuoteArgs,
  SelectCoursewareSheet,
} from '@/app/class_manager/arrange_back_to_class/flow/arrange_back_to_class/courseware_sheet';
import type { AssetFile } from '@/common_widget/pickers/zq_image_picker/asset_file';
import { Navigation } from '@/app/route/navigation';
import type { VideoListItemModel } from '@/app/video_list/item/video_list_item_model';
import type { UGCMoreItem } from '@/app/video_list/modal/ugc_more_modal';
import { showToast } from '@/common_widget/alert';
import { isQuietFailure } from '@/common_widget/page_rules/failure';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { Routes } from '@/services/service/app_routes';
import { EventService } from '@/services/service/event_service';
import { CoursewareDeleteEvent, CoursewareUseEvent } from '@/services/service/events/events';
import { reportError } from '@/services/service/error_report';
import { LogUtil } from '@/utility/log_util';

import { type ApiParams, type LoadDataArgs, type ShowMoreModalArgs, VideoListBaseConfig } from './video_list_base_config';

/** A fresh controller of the courseware sheet, loaded at its first use (the courseware feature imports this file). */
let coursewareSheets: (() => SelectCoursewareSheet) | null = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SelectCoursewareSheetController } = require('@/app/courseware/select_courseware_sheet_controller') as typeof import('@/app/courseware/select_courseware_sheet_controller');
  return new SelectCoursewareSheetController();
};

/** Replaces how a sheet controller is made (tests); null leaves the button without effect. Gives the one it replaced. */
export function setCoursewareSheetOperations(factory: (() => SelectCoursewareSheet) | null): (() => SelectCoursewareSheet) | null {
  const replaced = coursewareSheets;
  coursewareSheets = factory;
  return replaced;
}

export interface PreviewCoursewareOptions {
  api?: string | null;
  apiParams?: ApiParams | null;
  canQuoteCourseware?: boolean;
  listData?: CoursewareEntity[] | null;
  pageNum?: number;
  pageSize?: number;
}

/** The choosable courseware list the period's courseware sheet opens. */
export function coursewareQuoteListConfig(args: QuoteArgs): VideoListPreviewCoursewareConfig {
  return VideoListPreviewCoursewareConfig.from(args.currentEntity, {
    listData: args.coursewareList,
    pageNum: args.pageIndex ?? 1,
    pageSize: args.pageSize ?? 10,
    api: args.api,
    apiParams: args.apiParams,
    canQuoteCourseware: true,
  });
}

/** The arguments of "/publish_courseware_page" for a new courseware video of the record's period. */
export function publishCoursewareArgs(record: CoursewareEntity, localVideoPath: string): Record<string, unknown> {
  return {
    periodId: record.periodId,
    courseId: record.courseId,
    chapterId: record.chapterId,
    periodName: record.periodName,
    excellent: record.courseExcellent,
    localVideoPath,
  };
}

const fireEvent = (event: unknown) => Container.findOrNull(EventService)?.asyncFire(event);

const isCourseware = (data: unknown): data is CoursewareEntity => data instanceof CoursewareEntity;

/** Courseware in the video list: one preview, or a period's courseware to choose from. */
export class VideoListPreviewCoursewareConfig extends VideoListBaseConfig<CoursewareEntity> {
  private constructor(
    current: CoursewareEntity,
    readonly api: string | null,
    readonly canQuoteCourseware: boolean,
    list: readonly CoursewareEntity[],
    pageNum: number,
    pageSize: number,
    apiParams: ApiParams | null,
  ) {
    super(current, list, pageNum, pageSize, { apiParams });
  }

  static from(current: CoursewareEntity, options: PreviewCoursewareOptions = {}): VideoListPreviewCoursewareConfig {
    return new VideoListPreviewCoursewareConfig(
      current,
      options.api ?? null,
      options.canQuoteCourseware ?? false,
      options.listData ?? [current],
      options.pageNum ?? 1,
      options.pageSize ?? 10,
      options.apiParams ?? null,
    );
  }

  override get isPullDown(): boolean {
    return this.api !== null;
  }

  override get isPullUp(): boolean {
    return this.api !== null;
  }

  override get isShowUserInfo(): boolean {
    return false;
  }

  override loadData(args: LoadDataArgs<CoursewareEntity>): void {
    super.loadData(args);
    LogUtil.d(`loadMore---->${this.api ?? 'null'}`);
    if (this.api === null) return;
    const params: ApiParams = { pageIndex: this.pageNum, pageSize: this.pageSize, ...(this.apiParams ?? {}) };
    LogUtil.d(`loadMore---->${JSON.stringify(params)}`);
    this.requestPage(args, { path: this.api, pageKey: 'pageIndex', type: CoursewareEntity });
  }

  /** Report (not the owner) and delete (owner or permission), which deletes at once. */
  override moreItems(args: ShowMoreModalArgs): UGCMoreItem[] {
    const { model } = args;
    const owner = this.isOwner(model.uid);
    const items: UGCMoreItem[] = [];
    if (!owner) items.push(this.reportItem(args));
    if (owner || model.deletePermission) {
      items.push({ ...this.deleteItem(args), onTap: () => void this.deleteVideo(model) });
    }
    return items;
  }

  override async deleteVideo(item: VideoListItemModel): Promise<void> {
    const record = item.data;
    if (!isCourseware(record)) return;
    const deleted = await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().delete('/course/courseware', {
            body: {
              chapterId: record.chapterId,
              courseId: record.courseId,
              periodId: record.periodId,
              name: record.courseName,
              vid: record.videoSimpleVO?.id ?? null,
            },
            type: JsonTypes.bool,
            cancelToken: this.cancelToken,
          }),
        );
        return reply.data === true;
      },
      { key: 'delete', onFailure: (error) => void (isQuietFailure(error) || showToast('删除课件失败！')) },
    );
    if (deleted === undefined) return;
    if (!deleted) {
      showToast('删除课件失败！');
      return;
    }
    showToast('删除课件成功！');
    fireEvent(new CoursewareDeleteEvent(record));
    Navigation.back();
  }

  /** Reports the use, announces the courseware and returns to the page that started the choice. */
  async useCourseware(item: VideoListItemModel): Promise<void> {
    const used = await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().post('/course/courseware/using', {
            params: { coursewareId: item.coursewareId },
            type: JsonTypes.bool,
            cancelToken: this.cancelToken,
          }),
        );
        return reply.data === true;
      },
      { key: 'use', onFailure: (error) => void (isQuietFailure(error) || showToast('使用课件失败')) },
    );
    if (!used) return;
    showToast('使用课件成功！');
    if (isCourseware(item.data)) fireEvent(new CoursewareUseEvent(item.data));
    Navigation.until((route) => {
      if (route.name === Routes.arrangeBackToClass) return true;
      if (route.name !== Routes.mySelectedCoursewarePage) return false;
      LogUtil.d(`arguments----${JSON.stringify(route.arguments ?? null)}`);
      return route.arguments === undefined || route.arguments === null;
    });
  }

  /** The period's courseware sheet, opened at once: it loads its first page itself, and shows a failure there. */
  showMoreCoursewareSheet(item: VideoListItemModel): void {
    const record = item.data;
    if (!isCourseware(record) || !coursewareSheets) return;
    const sheet = coursewareSheets();
    const received = (file: AssetFile) => this._goPublishCoursewarePage(file.file.path, record);
    sheet.showSelectCoursewareSheet({
      current: record,
      excellent: record.courseExcellent ?? false,
      periodId: record.periodId,
      periodName: record.periodName,
      quote: (args) => this._goVideoList(args),
      album: () => sheet.selectFileFromAlbum(received),
      camera: () => sheet.selectFileFromCamera(received),
    });
  }

  _goVideoList(args: QuoteArgs): void {
    Navigation.toNamed(Routes.videoList, coursewareQuoteListConfig(args)).catch((error: unknown) => reportError(error));
  }

  _goPublishCoursewarePage(localVideoPath: string, record: CoursewareEntity): void {
    Navigation.toNamed(Routes.publishCoursewarePage, publishCoursewareArgs(record, localVideoPath)).catch((error: unknown) => reportError(error));
  }
}
