/**
 * The remark list of one video: pages of remarks, new remarks, and the video's remark count, which it
 * only announces (`VideoCommentCountEvent`); the lists holding the video set the count from the event.
 */
import { action, makeObservable } from 'mobx';

import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PagedListController } from '@/common_widget/refresh_list/paged_list';
import { showSendRemarkWidget } from '@/common_widget/send_remark_widget';
import { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import { Container } from '@/services/container';
import { ErrorModel, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { VideoCommentCountEvent } from '@/services/service/events/events';
import { signedInUid } from '@/services/service/user_info_controller';
import { debugPrint } from '@/utility/log_util';

import type { RemarkRowState } from '../states/remark_row_state';
import { UGCRemarkListState } from '../states/ugc_remark_list_state';
import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { isBlank } from '@/utility/typed_text';
import { newRemarkBody, REMARK_LIST_PATH, REMARK_REPORT_PATH, type RemarkVideoItem } from './ugc_remark_wire';

export const NEW_REMARK_HINT = '留下精彩评论～';
export const EMPTY_TEXT_TOAST = '评论内容不可为空';

/** The signed-in teacher's uid, or none when signed out. */
export class UGCRemarkListController extends PagedListController<UGCCommentEntity, UGCRemarkListState> {
  readonly paged = this.pages(
    {
      path: REMARK_LIST_PATH,
      type: UGCCommentEntity,
      params: (page) => ({ vid: this.itemModel.vid, ...page }),
      shown: (ticket, rows, count) => {
        if (ticket.isRefresh) this._sendCommentCountChangeEvent(count);
        else if (ticket.page === 1) this.syncOpeningCount(count, rows.length);
      },
      failed: (error) => debugPrint(error instanceof ErrorModel ? error.msg : String(error)),
    },
    new UGCRemarkListState(),
  );
  readonly actions = new ActionGuard();
  /** The rows' states by record, kept while the record is listed. */
  readonly rowStates = new WeakMap<object, RemarkRowState<UGCCommentEntity | UGCReplyEntity>>();

  constructor(
    readonly itemModel: RemarkVideoItem,
    readonly autoShowInput: boolean,
  ) {
    super();
    makeObservable(this, { insertRemark: action, removeRemarkWithId: action });
  }

  onInit(): void {
    void this.onLoading();
  }

  onReady(): void {
    if (this.autoShowInput) this.showReportRemarkSheet();
  }

  showReportRemarkSheet(): void {
    showSendRemarkWidget(NEW_REMARK_HINT, (text) => this.report(text));
  }

  /** Posts a new remark; it goes to the top of the list. False when the send failed and its failure was shown. */
  async report(typed: string): Promise<boolean> {
    if (isBlank(typed)) {
      showToast(EMPTY_TEXT_TOAST);
      return true;
    }
    const text = typed.trim();
    return this.actions.send(
      async () => {
        const reply = await HttpUtil.getInstance().post(REMARK_REPORT_PATH, {
          type: UGCCommentEntity,
          body: newRemarkBody(this.itemModel, text, this.isAuthor()),
          cancelToken: this.cancelToken,
        });
        const remark = reply.data;
        if (!remark || this.cancelToken.isCancelled) return;
        this.insertRemark(remark);
        this.addCommentNum();
        showToast('评论成功！');
      },
      { key: 'report', text },
    );
  }

  insertRemark(remark: UGCCommentEntity): void {
    this.state.remarkList.unshift(remark);
  }

  /** Whether the signed-in teacher wrote the video. */
  isAuthor(): boolean {
    const uid = signedInUid();
    return uid !== undefined && uid === this.itemModel.uid;
  }

  addCommentNum(): void {
    this._sendCommentCountChangeEvent(this.itemModel.remarkCount + 1);
  }

  minusCommentNum(n: number): void {
    this._sendCommentCountChangeEvent(Math.max(this.itemModel.remarkCount - n, 0));
  }

  /**
   * The first page corrects a count the video brought that the server contradicts, so the title
   * follows the list; a count of 0 beside remarks is a reply without one and changes nothing.
   */
  private syncOpeningCount(count: number, shown: number): void {
    if (count === this.itemModel.remarkCount || (count === 0 && shown > 0)) return;
    this._sendCommentCountChangeEvent(count);
  }

  _sendCommentCountChangeEvent(count: number): void {
    const vid = this.itemModel.vid;
    if (vid === undefined) return;
    Container.find(EventService).asyncFire(new VideoCommentCountEvent(vid, count));
  }

  /** Removes the remark and lowers the count by it and its replies. */
  removeRemarkWithId(id: string | undefined): void {
    const list = this.state.remarkList;
    for (let i = list.length - 1; i >= 0; i--) {
      const remark = list[i];
      if (remark.id !== id) continue;
      list.splice(i, 1);
      this.minusCommentNum(1 + (remark.zqRemarks?.length ?? 0));
    }
  }
}
