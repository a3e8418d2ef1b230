/**
 * The video source of "/video_list": where the list's videos come from, its switches, and the
 * per-video actions shared by every source (visibility, excellent mark, delete, like, report and the
 * sheets). Each source extends it.
 */
import type { VideoListItemModel } from '@/app/video_list/item/video_list_item_model';
import { DELETE_MODAL_TAG, PRIVACY_SHEET_TAG, privacyRows } from '@/app/video_list/modal/privacy_sheet';
import { showSpeedSheet } from '@/app/video_list/modal/speed_modal';
import { showUGCMoreModal, type UGCMoreItem } from '@/app/video_list/modal/ugc_more_modal';
import { speedIcon, VideoListIcons } from '@/app/video_list/modal/video_list_modal_assets';
import { type SheetAction, showCommonAlert, showCustomSheet, showToast } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { isQuietFailure, PageClosedError } from '@/common_widget/page_rules/failure';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { listOf, type RecordType } from '@/generated/json/base/json_convert';
import type { AcademicIndicatorsListVideoEntity } from '@/models/archives/academic_indicators_list_video_entity';
import type { NotArchiveEntity } from '@/models/archives/not_archive_entity';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { BusinessInfoEntity } from '@/models/course/business_info_entity';
import type { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import type { CoursewareEntity } from '@/models/courseware/courseware_entity';
import type { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { EventService } from '@/services/service/event_service';
import { DeleteBackToClassEvent, RefreshHomeExcellenceList, VideoDeleteEvent, VideoLikeEvent } from '@/services/service/events/events';
import { Themes } from '@/services/themes';
import { UserInfoController } from '@/services/service/user_info_controller';
import { PrivacyStatus, Rate, ReportType, VideoSourceType } from '@/utility/enums';
import { ReportUtil } from '@/utility/report_util';

import { showCommentModal, showReportSheet } from './remark_operations';

export type ApiParams = Record<string, unknown>;

/** The reply records a source can list. */
export type VideoListEntity =
  | VideoSimpleEntity
  | BackToClassEntity
  | TeachingResourceEntity
  | CoursewareEntity
  | AcademicIndicatorsListVideoEntity
  | NotArchiveEntity
  | PerformanceCompetitionProductEntity;

export interface LoadDataArgs<T> {
  /** Gets the page's entities; null when the reply had no data. */
  success(list: T[] | null | undefined): void;
  isRefresh: boolean;
  failure(): void;
  /** The list's token for this page: a superseded or closed list's request is cancelled with it. */
  cancelToken?: CancelToken;
  /** The page the list's sequencer asks for; the source's own count when absent. */
  page?: number;
}

/** One source's page request: path, method, page key and the reply's record class. */
export interface PageRequest<T> {
  path: string;
  method?: 'get' | 'post';
  pageKey: 'pageNum' | 'pageIndex';
  type: RecordType<T>;
  /** Default true: the request goes under the source's cancel token. */
  withCancelToken?: boolean;
  /** Turns the reply's list into what the list gets. */
  filter?(list: T[]): T[];
}

export interface ShowMoreModalArgs {
  currentRate?: Rate | null;
  /** Called with the item after it was deleted. */
  deleteCallback: (item: VideoListItemModel) => void;
  /** Ends the sheet flow; the list shows the item's texts again. */
  dismissCallback: () => void;
  model: VideoListItemModel;
  rateCallback: (rate: Rate) => void;
}

export interface ShowSpeedModalArgs {
  currentRate?: Rate | null;
  dismissCallback: () => void;
  rateCallback: (rate: Rate) => void;
}

const fireEvent = (event: unknown) => Container.findOrNull(EventService)?.asyncFire(event);

/** The server number of a source type, or null. */
export const sourceTypeNumber = (type: VideoSourceType | undefined): number | null => (type === undefined ? null : type);

/** Shows an action's own failure text, unless the page closed or cancelled it. */
const failedWith = (text: string) => (error: unknown) => {
  if (!isQuietFailure(error)) showToast(text);
};

export abstract class VideoListBaseConfig<T = unknown> {
  /** The list page's scope: its token is cancelled when the page closes. */
  protected readonly scope = new PageScope();
  readonly cancelToken: CancelToken;
  /** The per-video actions, each once at a time per video. */
  protected readonly actions = new ActionGuard();
  apiParams: ApiParams | null;
  pageNum: number;
  pageSize: number;
  currentData: T | null = null;
  private _listData: T[] = [];

  constructor(currentData: T | null | undefined, list: readonly T[], pageNum: number, pageSize: number, options: { apiParams?: ApiParams | null } = {}) {
    this.cancelToken = this.scope.cancelToken;
    this.pageNum = pageNum;
    this.pageSize = pageSize;
    this.apiParams = options.apiParams ?? null;
    this.copyDatas(list);
    this.setCurrentData(currentData ?? null);
  }

  // ---- list ----

  get listData(): T[] {
    return this._listData;
  }

  /** Position of the tapped item in the start list, or null. */
  get currentPage(): number | null {
    if (this.currentData === null) return null;
    const index = this._listData.indexOf(this.currentData);
    return index < 0 ? null : index;
  }

  copyDatas(list: readonly T[]): void {
    this._listData = [...list];
  }

  setCurrentData(data: T | null): void {
    this.currentData = data;
  }

  // ---- switches ----

  get isPullDown(): boolean {
    return true;
  }

  get isPullUp(): boolean {
    return true;
  }

  get isPlayInvalid(): boolean {
    return false;
  }

  get isOnlyShow(): boolean {
    return false;
  }

  get isShowUserInfo(): boolean {
    return true;
  }

  get isCanTapAvatar(): boolean {
    return true;
  }

  get isShowPraiseAndComment(): boolean {
    return true;
  }

  get annotationEnable(): boolean {
    return true;
  }

  get scorePermission(): boolean {
    return false;
  }

  // ---- overridable operations ----

  /** Loads the next page (or the first on a refresh); the base only resets the page on a refresh. */
  loadData(args: LoadDataArgs<T>): void {
    if (args.isRefresh) this.pageNum = 1;
  }

  /** The paged loading of every paged source: page key and size, then `apiParams` over them. */
  protected requestPage(args: LoadDataArgs<T>, request: PageRequest<T>): void {
    const page = args.page ?? this.pageNum;
    const params: ApiParams = { [request.pageKey]: page, pageSize: this.pageSize, ...(this.apiParams ?? {}) };
    const http = HttpUtil.getInstance();
    const options = {
      params,
      type: listOf(request.type),
      cancelToken: request.withCancelToken === false ? undefined : (args.cancelToken ?? this.cancelToken),
    };
    const call = request.method === 'post' ? http.post(request.path, options) : http.get(request.path, options);
    call.then(
      (reply) => {
        // The page after the one asked for, however many replies arrive.
        this.pageNum = page + 1;
        const list = Array.isArray(reply.data) ? reply.data : null;
        args.success(list && request.filter ? request.filter(list) : list);
      },
      () => args.failure(),
    );
  }

  /** Marks a student's video as viewed; the base does nothing. */
  checked(vid: string): void {
    void vid;
  }

  /** Looks up the lesson period of the item's video; the base does nothing. */
  checkVideoCorrelationInfo(callback: (info: BusinessInfoEntity) => void, item: VideoListItemModel | null | undefined): void {
    void callback;
    void item;
  }

  // ---- shared actions ----

  isOwner(uid: string | null | undefined): boolean {
    if (uid === null || uid === undefined) return false;
    const controller = Container.findOrNull(UserInfoController);
    return controller !== null && uid === controller.uid;
  }

  /** Sends the like or its withdrawal; false when the author's own private video was asked about instead. */
  async like(item: VideoListItemModel): Promise<boolean> {
    if (this.isOwner(item.uid) && item.auth === PrivacyStatus.private) {
      showCommonAlert(() => this.setPrivacy(item, PrivacyStatus.public), '私密视频不支持点赞，是否公开', {
        sureText: '公开',
        sureTextColor: Themes.yellowColor(),
        cancelText: '取消',
        cancelTextColor: Themes.black70Color(),
      });
      return false;
    }
    const vid = item.vid;
    if (vid === undefined) return false;
    const key = `like ${vid}`;
    if (this.actions.isRunning(key)) return false;
    const before = { liked: item.isLike, count: item.likeCount };
    const liked = !before.liked;
    const count = liked ? before.count + 1 : Math.max(0, before.count - 1);
    this._sendVideoLikeEvent(vid, liked, count);
    const body = {
      vid,
      type: liked ? '1' : '0',
      messageBody: {
        type: 34,
        vid,
        name: item.content,
        logo: item.cover,
        ruid: item.uid,
        rulogo: item.userLogo,
        runame: item.userName,
        vtype: sourceTypeNumber(item.sourceType),
      },
    };
    // A refused like puts the previous state back, so no list keeps it, and is shown.
    void this.actions.run(
      async () => {
        try {
          await this.scope.wait(HttpUtil.getInstance().post('/org/ugc/video/like', { body, cancelToken: this.cancelToken }));
        } catch (error) {
          if (!(error instanceof PageClosedError)) this._sendVideoLikeEvent(vid, before.liked, before.count);
          throw error;
        }
      },
      { key },
    );
    return true;
  }

  protected _sendVideoLikeEvent(vid: string, isLike: boolean, likeCount: number): void {
    fireEvent(new VideoLikeEvent(vid, isLike, likeCount));
  }

  /** Changes the video's visibility; `successCallback` replaces the success toast. */
  async setPrivacy(item: VideoListItemModel, auth: number, options: { successCallback?: () => void } = {}): Promise<void> {
    if (item.auth === auth) return;
    const done = await this.actions.run(
      async () => {
        await this.scope.wait(HttpUtil.getInstance().get('/org/ugc/video/auth/status', { params: { vid: item.vid, auth }, cancelToken: this.cancelToken }));
        return true;
      },
      { key: `privacy ${item.vid ?? ''}`, onFailure: failedWith('设置失败') },
    );
    if (!done) return;
    item.setPrivacy(auth);
    if (auth === PrivacyStatus.private && item.recommendStatus === 1) item.recommendStatus = 0;
    if (options.successCallback) options.successCallback();
    else showToast('设置成功');
  }

  /** Sets the excellent mark, or takes it off a marked video; a failure is shown. */
  async recommendOrCancel(item: VideoListItemModel): Promise<void> {
    const status = item.recommendStatus !== 1 ? 1 : 0;
    const done = await this.actions.run(
      async () => {
        await this.scope.wait(
          HttpUtil.getInstance().get('/org/ugc/video/recommend/status', {
            params: { vid: item.vid, sourceType: sourceTypeNumber(item.sourceType), status },
            cancelToken: this.cancelToken,
          }),
        );
        return true;
      },
      { key: `recommend ${item.vid ?? ''}` },
    );
    if (!done) return;
    item.recommendStatus = status;
    const video = item.videoSimple;
    if (video) fireEvent(new RefreshHomeExcellenceList(status === 1, video));
    showToast(item.recommendStatus === 1 ? '设置成功' : '取消成功');
  }

  /** Deletes a community video, once at a time; a posted work first looks up its lesson period. */
  async deleteVideo(item: VideoListItemModel, options: { deleteCallback?: (item: VideoListItemModel) => void } = {}): Promise<void> {
    const http = HttpUtil.getInstance();
    const vid = item.vid ?? '';
    const isWork = item.sourceType === VideoSourceType.work;
    const deleted = await this.actions.run(
      async () => {
        let info: BusinessInfoEntity | null | undefined;
        if (isWork) {
          const reply = await this.scope.wait(
            http.get('/course/zq/course/findBusinessInfoByVideo', {
              params: { vid: item.vid, sourceType: VideoSourceType.work },
              type: BusinessInfoEntity,
              cancelToken: this.cancelToken,
            }),
          );
          info = reply.data;
        }
        await this.scope.wait(http.get('/org/ugc/video/del', { params: { vid: item.vid }, cancelToken: this.cancelToken }));
        return { info };
      },
      { key: `delete ${vid}`, onFailure: failedWith('删除失败') },
    );
    if (!deleted) return;
    if (isWork) {
      // A lookup without data still deletes; the period event then carries no period id.
      fireEvent(new DeleteBackToClassEvent(deleted.info?.ppVid ?? deleted.info?.pVid, vid));
      fireEvent(new VideoDeleteEvent(vid, item.uid, item.isLike));
      options.deleteCallback?.(item);
      return;
    }
    options.deleteCallback?.(item);
    fireEvent(new VideoDeleteEvent(vid, item.uid, item.isLike));
  }

  /** Opens the report page for the video. */
  informVideo(item: VideoListItemModel): void {
    ReportUtil.report(item.vid, item.content, ReportType.video, item.uid, { sourceType: sourceTypeNumber(item.sourceType) });
  }

  /** Opens the remark list of the item. */
  showCommentModal(item: VideoListItemModel): void {
    showCommentModal(this, item);
  }

  /** Opens the remark input for the item directly. */
  showReportSheet(item: VideoListItemModel): void {
    showReportSheet(this, item);
  }

  // ---- sheets ----

  /** The rows of the more sheet for the item; sources with a smaller sheet override it. */
  moreItems(args: ShowMoreModalArgs): UGCMoreItem[] {
    const { model } = args;
    const owner = this.isOwner(model.uid);
    const items: UGCMoreItem[] = [this.speedItem(args)];
    if (owner) {
      items.push({ title: '权限', icon: VideoListIcons.permission, onTap: () => this.showPrivacyModal(args.dismissCallback, model) });
    }
    const famous = Container.findOrNull(UserInfoController)?.state.isFamous === true;
    if (famous && model.sourceType === VideoSourceType.work) {
      items.push({
        title: model.recommendStatus === 1 ? '取消优秀' : '设为优秀',
        icon: VideoListIcons.excellent,
        onTap: () => this.excellentMark(args.dismissCallback, model),
      });
    }
    if (!owner) items.push(this.reportItem(args));
    if (owner || model.deletePermission) items.push(this.deleteItem(args));
    return items;
  }

  /** Students' back-to-class sheet: speed, report (not the owner), delete only by the server's permission. */
  protected studentMoreItems(args: ShowMoreModalArgs): UGCMoreItem[] {
    const items = [this.speedItem(args)];
    if (!this.isOwner(args.model.uid)) items.push(this.reportItem(args));
    if (args.model.deletePermission) items.push(this.deleteItem(args));
    return items;
  }

  protected speedItem(args: ShowMoreModalArgs): UGCMoreItem {
    return {
      title: '倍速',
      icon: speedIcon(args.currentRate),
      onTap: () => this.showSpeedModal({ currentRate: args.currentRate, dismissCallback: args.dismissCallback, rateCallback: args.rateCallback }),
    };
  }

  protected reportItem(args: ShowMoreModalArgs): UGCMoreItem {
    return {
      title: '举报',
      icon: VideoListIcons.report,
      onTap: () => {
        args.dismissCallback();
        this.informVideo(args.model);
      },
    };
  }

  protected deleteItem(args: ShowMoreModalArgs): UGCMoreItem {
    return {
      title: '删除',
      icon: VideoListIcons.delete,
      onTap: () => this.showDeleteModal(args.deleteCallback, args.dismissCallback, args.model),
    };
  }

  showMoreModal(args: ShowMoreModalArgs): void {
    showUGCMoreModal(this.moreItems(args), args.dismissCallback);
  }

  showSpeedModal(args: ShowSpeedModalArgs): void {
    showSpeedSheet(args.currentRate ?? Rate.r_1_0, args.rateCallback, args.dismissCallback);
  }

  showPrivacyModal(dismissCallback: () => void, item: VideoListItemModel): void {
    const rows = privacyRows(item.auth, (choice) => {
      if (item.recommendStatus === 1 && choice.status === PrivacyStatus.private) {
        showCommonAlert(
          () => void this.setPrivacy(item, PrivacyStatus.private),
          '你的回课已被评为优秀回课，并在首页进行展示，设为隐私后将取消优秀评定，确定设为隐私？',
          { sureFontWeight: 400, cancelFontWeight: 500 },
        );
      } else {
        void this.setPrivacy(item, choice.status);
      }
    });
    showCustomSheet(rows, { tag: PRIVACY_SHEET_TAG, onDismiss: dismissCallback });
  }

  showDeleteModal(deleteCallback: (item: VideoListItemModel) => void, dismissCallback: () => void, item: VideoListItemModel): void {
    const rows: SheetAction[] = [
      {
        title: '删除',
        style: Themes.textStyle({ color: Themes.redColor(), fontSize: Themes.pixelSP(16), fontWeight: 400 }),
        onPressed: () => void this.deleteVideo(item, { deleteCallback }),
      },
    ];
    if (item.auth !== PrivacyStatus.private && this.isOwner(item.uid)) {
      rows.unshift({ title: '设为私密作品', onPressed: () => void this.setPrivacy(item, PrivacyStatus.private) });
    }
    showCustomSheet(rows, { title: '删除后将无法找回。确认删除？', cancel: true, tag: DELETE_MODAL_TAG, onDismiss: dismissCallback });
  }

  /** The "设为优秀" / "取消优秀" row: a private video becomes public first, then gets the mark. */
  protected excellentMark(dismissCallback: () => void, item: VideoListItemModel): void {
    dismissCallback();
    if (item.recommendStatus === 1 || item.auth !== PrivacyStatus.private) {
      void this.recommendOrCancel(item);
      return;
    }
    showCommonAlert(
      () => void this.setPrivacy(item, PrivacyStatus.public, { successCallback: () => void this.recommendOrCancel(item) }),
      '私密视频不支持设为优秀，确定公开并设为优秀？',
    );
  }
}
