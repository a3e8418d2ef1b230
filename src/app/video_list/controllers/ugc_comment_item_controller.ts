/** One remark row: reply, like, copy, pin, delete, report, and its replies. */
import { showCustomSheet } from '@/common_widget/alert';
import { showSendRemarkWidget } from '@/common_widget/send_remark_widget';
import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';

import { rowStateOf, UGCCommentItemState } from '../states/remark_row_state';
import { REMARK_HANDLE_SHEET_TAG, RemarkRowController, remarkSheetRow } from './remark_row_controller';
import type { UGCRemarkListController } from './ugc_remark_list_controller';
import { REMARK_REPORT_PATH, REMARK_TOP_PATH, replyBody, replyMessageBody } from './ugc_remark_wire';

export const REPLY_SUCCESS_TOAST = '回复评论成功！';
export const DELETED_TOAST = '已删除该评论';

export class UGCCommentItemController extends RemarkRowController<UGCCommentEntity> {
  readonly state: UGCCommentItemState;

  constructor(commentEntity: UGCCommentEntity, ugcRemarkListController: UGCRemarkListController) {
    const state = rowStateOf(ugcRemarkListController.rowStates, commentEntity, (r) => new UGCCommentItemState(r));
    super(ugcRemarkListController, state, true);
    this.state = state;
  }

  /** The rows of the remark's action sheet, in order (the cancel row is the sheet's own). */
  handleSheetActions() {
    const remark = this.state.commentEntity;
    const rows = [remarkSheetRow('回复', () => this.showReportModal()), remarkSheetRow('复制', () => void this.copyComment())];
    if (this.isAuthor()) rows.push(remarkSheetRow(remark.topStatus === 1 ? '取消置顶' : '置顶', () => void this.topComment()));
    if (this.isAuthor() || this.isMyRemark()) rows.push(remarkSheetRow('删除', () => void this.deleteComment(), true));
    if (!this.isMyRemark()) rows.push(remarkSheetRow('举报', () => this.informComment(), true));
    return rows;
  }

  showHandleSheet(): void {
    showCustomSheet(this.handleSheetActions(), { tag: REMARK_HANDLE_SHEET_TAG, cancel: true });
  }

  showReportModal(): void {
    showSendRemarkWidget(`回复@ ${this.state.commentEntity.uname ?? ''}`, (text) => void this.reportComment(text));
  }

  /** Posts a reply to the remark; it is shown last among the remark's replies. */
  async reportComment(text: string): Promise<void> {
    const remark = this.state.commentEntity;
    const list = this.ugcRemarkListController;
    const item = list.itemModel;
    const reply = await list.actions.run(
      async () => {
        const answer = await HttpUtil.getInstance().post(REMARK_REPORT_PATH, {
          type: UGCReplyEntity,
          body: replyBody(item, text, list.isAuthor(), { parentId: remark.id, rvStartId: remark.id }, replyMessageBody(22, item, text, remark)),
          cancelToken: list.cancelToken,
        });
        return answer.data;
      },
      { key: `reply:${remark.id ?? ''}` },
    );
    if (!reply || list.cancelToken.isCancelled) return;
    this.addReplyUGCReplyEntity(reply);
    list.addCommentNum();
    showToast(REPLY_SUCCESS_TOAST);
  }

  addReplyUGCReplyEntity(reply: UGCReplyEntity): void {
    const remark = this.state.commentEntity;
    remark.zqRemarks = [...(remark.zqRemarks ?? []), reply];
    this.state.changed();
  }

  removeRemarkWithId(replyId: string | undefined): void {
    const remark = this.state.commentEntity;
    remark.zqRemarks = (remark.zqRemarks ?? []).filter((r) => r.id !== replyId);
    this.state.changed();
    this.ugcRemarkListController.minusCommentNum(1);
  }

  /** Pins or unpins, once at a time; a failure is shown, a reply after the list closed changes nothing. */
  async topComment(): Promise<void> {
    if (!this.isAuthor()) return;
    const remark = this.state.commentEntity;
    const list = this.ugcRemarkListController;
    const type = (remark.topStatus ?? 0) === 0 ? 1 : 0;
    const done = await this.state.actions.run(
      async () => {
        await HttpUtil.getInstance().get(REMARK_TOP_PATH, { params: { rvId: remark.id, type }, cancelToken: list.cancelToken });
        return true;
      },
      { key: 'top' },
    );
    if (!done || list.cancelToken.isCancelled) return;
    remark.topStatus = type;
    this.state.changed();
    showToast(type === 1 ? '设置置顶成功！' : '取消置顶成功！');
  }

  async deleteComment(): Promise<void> {
    if (!(this.isAuthor() || this.isMyRemark())) return;
    if (!(await this.deleteOnServer())) return;
    this.ugcRemarkListController.removeRemarkWithId(this.state.commentEntity.id);
    showToast(DELETED_TOAST);
  }

  copyComment(): Promise<void> {
    return this.copyRecord();
  }

  informComment(): void {
    this.informRecord();
  }

  goPersonalPage(uid: string | null | undefined): void {
    this.goPersonagePage(uid);
  }
}
