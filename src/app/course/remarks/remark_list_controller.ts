/** A paged list of remarks on one video, with posting, and the count of the video's remarks. */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { showToast } from '@/common_widget/alert';
import { listOf } from '@/generated/json/base/json_convert';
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

export class RemarkListState {
  evaluateType = EvaluateType.hot;
  look = false;
  /** Swapped whole; rows change its records in place and then call `touch`. */
  remarkList: RemarkEntity[] = [];
  isLoaded = false;
  /** Rises when a record of the list changed in place. */
  version = 0;

  constructor() {
    makeAutoObservable(this, { remarkList: observable.ref });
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
  readonly state = new RemarkListState();
  readonly refreshController = new RefreshController();
  readonly actions = new ActionGuard();
  /** The list's page: its token, and its end for the rows' replies. */
  readonly page = new PageScope();
  private started = false;
  private needLoading = false;
  /** The video the shown list belongs to. */
  private listedVid: string | undefined;

  constructor(readonly scope: RemarkScope) {
    this.refreshController.bind<{ list: RemarkEntity[]; vid: string | undefined }>(
      {
        fetch: (ticket) => this.fetchPage(ticket),
        apply: (reply, ticket) => this.applyPage(reply.list, reply.vid, ticket),
        failed: () => runInAction(() => (this.state.isLoaded = true)),
      },
      { pageSize: PAGE_SIZE, cancelToken: this.page.cancelToken },
    );
  }

  get cancelToken(): CancelToken {
    return this.page.cancelToken;
  }

  /** The page asked for next. */
  get pageNum(): number {
    return this.refreshController.page;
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
    if (this.started && this.listedVid !== this.scope.listVid()) void this.refreshController.requery();
  }

  get isAuthor(): boolean {
    return isSignedInUid(this.scope.authorUid());
  }

  onRefresh(needLoading = false): Promise<void> {
    this.needLoading = needLoading;
    return this.refreshController.refresh();
  }

  onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  private async fetchPage(ticket: PageTicket): Promise<{ list: RemarkEntity[]; vid: string | undefined }> {
    const vid = this.scope.listVid();
    const params: Record<string, string | number> = { pageNum: ticket.page, pageSize: PAGE_SIZE, type: ugcEvaluateTypeValue(this.state.evaluateType) };
    if (vid !== undefined) params.vid = vid;
    if (this.scope.hasLook) params.look = this.state.look ? 1 : 0;
    const needLoading = ticket.isRefresh && this.needLoading;
    this.needLoading = false;
    const reply = await this.http.get(UGC_REMARK_LIST, { type: listOf(RemarkEntity), params, cancelToken: ticket.cancelToken, needLoading });
    return { list: reply.data ?? [], vid };
  }

  private applyPage(list: RemarkEntity[], vid: string | undefined, ticket: PageTicket): number {
    runInAction(() => {
      this.state.isLoaded = true;
      if (ticket.isRefresh) {
        this.listedVid = vid;
        this.state.remarkList = [];
      }
      this.state.remarkList = [...this.state.remarkList, ...list];
    });
    return list.length;
  }

  /** A changed ordering reloads page 1 at once, dropping a load for the ordering before. */
  changeEvaluateType(type: EvaluateType): void {
    runInAction(() => (this.state.evaluateType = type));
    void this.refreshController.requery();
  }

  changeLook(look: boolean): void {
    runInAction(() => (this.state.look = look));
    void this.refreshController.requery();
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
    this.refreshController.dispose();
  }
}
