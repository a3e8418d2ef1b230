/** A paged list of remarks on one video, with posting, and the count of the video's remarks. */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { PagedList, PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { showToast } from '@/common_widget/alert';
import { RemarkEntity } from '@/models/remark_entity';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
import { signedInUid } from '@/services/service/user_info_controller';

import type { RemarkWire } from './remark_records';
import { EvaluateType, type RemarkScope, ugcEvaluateTypeValue } from './remark_scope';

export const UGC_REMARK_LIST = '/org/remark/ugc/listByVid';
export const UGC_REMARK_REPORT = '/org/remark/ugc/report';
export const UGC_REMARK_LIKE = '/org/remark/ugc/like';
export const UGC_REMARK_TOP = '/org/remark/ugc/top';
export const UGC_REMARK_DELETE = '/org/remark/ugc/delete';
export const UGC_WIRE: RemarkWire = { top: UGC_REMARK_TOP, delete: UGC_REMARK_DELETE, like: UGC_REMARK_LIKE, idKey: 'rvId' };
const PAGE_SIZE = 10;

export class RemarkListState extends PagedListState<RemarkEntity> {
  evaluateType = EvaluateType.hot;
  look = false;
  /** Rises when a record of the list changed in place. */
  version = 0;

  constructor() {
    super();
    makeObservable(this, { evaluateType: observable, look: observable, version: observable, touch: action });
  }

  /** Swapped whole; rows change its records in place and then call `touch`. */
  get remarkList(): RemarkEntity[] {
    return this.list;
  }

  set remarkList(list: RemarkEntity[]) {
    this.list = list;
  }

  /** A page, or a failed one, has answered. */
  get isLoaded(): boolean {
    return !this.loading;
  }

  touch(): void {
    this.version += 1;
  }
}

/** Whether the uid is the signed-in teacher's. */
export const isSignedInUid = (uid: string | undefined): boolean => {
  const me = signedInUid();
  return me !== undefined && me === uid;
};

/** The count less `n`, never below 0. */
export const lowered = (count: number, n: number): number => Math.max(0, count - n);

export class RemarkListController {
  /** The list's page: its token, and its end for the rows' replies. */
  readonly page = new PageScope();
  readonly paged = new PagedList<RemarkEntity, RemarkEntity, RemarkListState>(
    {
      path: UGC_REMARK_LIST,
      type: RemarkEntity,
      params: (page) => ({
        ...page,
        type: ugcEvaluateTypeValue(this.state.evaluateType),
        vid: this.scope.listVid(),
        ...(this.scope.hasLook ? { look: this.state.look ? 1 : 0 } : {}),
      }),
      pageSize: PAGE_SIZE,
      started: ({ isRefresh }) => {
        if (isRefresh) this.askedVid = this.scope.listVid();
      },
      shown: ({ isRefresh }) => {
        if (isRefresh) this.listedVid = this.askedVid;
      },
      failed: () => this.state.endLoading(),
    },
    this.page.cancelToken,
    new RemarkListState(),
  );
  readonly actions = new ActionGuard();
  private started = false;
  /** The video the shown list belongs to, and the one the running page 1 asks for. */
  private listedVid: string | undefined;
  private askedVid: string | undefined;

  constructor(readonly scope: RemarkScope) {}

  get state(): RemarkListState {
    return this.paged.state;
  }

  get refreshController(): RefreshController {
    return this.paged.refreshController;
  }

  get cancelToken(): CancelToken {
    return this.page.cancelToken;
  }

  /** The page asked for next. */
  get pageNum(): number {
    return this.paged.page;
  }

  private get http() {
    return HttpUtil.getInstance();
  }

  /** Starts once, on the first show of the list. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.onRefresh(true);
  }

  /** Starts with page 1 as a next-page load, without the loading mask. */
  startWithLoad(): void {
    if (this.started) return;
    this.started = true;
    this.listedVid = this.scope.listVid();
    void this.onLoading();
  }

  /** Reloads when the scope now names another video than the listed one; a load for the one before is dropped. */
  followVideo(): void {
    if (this.started && this.listedVid !== this.scope.listVid()) void this.paged.requery();
  }

  get isAuthor(): boolean {
    return isSignedInUid(this.scope.authorUid());
  }

  onRefresh(needLoading = false): Promise<void> {
    return this.paged.refresh({ needLoading });
  }

  onLoading(): Promise<void> {
    return this.paged.loadMore();
  }

  /** A changed ordering reloads page 1 at once, dropping a load for the ordering before. */
  changeEvaluateType(type: EvaluateType): void {
    runInAction(() => (this.state.evaluateType = type));
    void this.paged.requery();
  }

  changeLook(look: boolean): void {
    runInAction(() => (this.state.look = look));
    void this.paged.requery();
  }

  /**
   * Posts a new remark on the listed video, once at a time. It joins the list and the count only while
   * that video is still the one shown. False when the send failed and its failure was shown.
   */
  report(text: string): Promise<boolean> {
    const vid = this.scope.listVid() ?? null;
    const stillShown = () => (this.scope.listVid() ?? null) === vid;
    const body = {
      vid,
      content: text,
      contentType: 1,
      parentId: 0,
      type: 0,
      rvId: 0,
      ureplyStatus: this.isAuthor ? 1 : 0,
      messageBody: { type: 21, ...this.scope.videoKeys('remark'), scontent: text, vtype: this.scope.vtype, vuid: this.scope.authorUid() ?? null },
    };
    return this.actions.send(
      async () => {
        const reply = await this.page.wait(this.http.post(UGC_REMARK_REPORT, { type: RemarkEntity, body, cancelToken: this.page.cancelToken }));
        if (!reply.data) return;
        const remark = reply.data;
        if (stillShown()) {
          runInAction(() => (this.state.remarkList = [remark, ...this.state.remarkList]));
          this.addRemarkCount();
        }
        showToast('评论成功！');
      },
      { text },
    );
  }

  addRemarkCount(): void {
    this.scope.setRemarkCount(this.scope.remarkCount() + 1);
  }

  minusRemarkCount(n: number): void {
    this.scope.setRemarkCount(lowered(this.scope.remarkCount(), n));
  }

  /** Takes a deleted remark out of the list; the count drops by it and its replies. */
  removeRemarkWithId(id: string | undefined): void {
    const removed = this.state.remarkList.filter((r) => r.id === id);
    if (removed.length === 0) return;
    runInAction(() => (this.state.remarkList = this.state.remarkList.filter((r) => r.id !== id)));
    removed.forEach((r) => this.minusRemarkCount(1 + (r.zqRemarks?.length ?? 0)));
  }

  onClose(): void {
    this.page.close();
    this.paged.dispose();
  }
}
