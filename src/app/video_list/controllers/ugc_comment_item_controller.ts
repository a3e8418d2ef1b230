/** One remark row: reply, like, copy, pin, delete, report, and its replies. */
import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';

import { rowStateOf, UGCCommentItemState } from '../states/remark_row_state';
import { RemarkRowController, type ReplyTarget, remarkSheetRow } from './remark_row_controller';
import type { UGCRemarkListController } from './ugc_remark_list_controller';
import { REMARK_TOP_PATH } from './ugc_remark_wire';

export class UGCCommentItemController extends RemarkRowController<UGCCommentEntity> {
  readonly state: UGCCommentItemState;

  constructor(commentEntity: UGCCommentEntity, ugcRemarkListController: UGCRemarkListController) {
    const state = rowStateOf(ugcRemarkListController.rowStates, commentEntity, (r) => new UGCCommentItemState(r));
    super(ugcRemarkListController, state, true);
    this.state = state;
  }

  handleSheetActions() {
    const remark = this.state.commentEntity;
    const rows = [remarkSheetRow('回复', () => this.showReportModal()), remarkSheetRow('复制', () => void this.copyComment())];
    if (this.isAuthor()) rows.push(remarkSheetRow(remark.topStatus === 1 ? '取消置顶' : '置顶', () => void this.topComment()));
    if (this.isAuthor() || this.isMyRemark()) rows.push(remarkSheetRow('删除', () => void this.deleteComment(), true));
    if (!this.isMyRemark()) rows.push(remarkSheetRow('举报', () => this.informComment(), true));
    return rows;
  }

  protected sendReply(text: string): Promise<boolean> {
    return this.reportComment(text);
  }

  protected replyTarget(): ReplyTarget {
    const id = this.state.commentEntity.id;
    return { parentId: id, rvStartId: id, messageType: 22, addReply: (reply) => this.addReplyUGCReplyEntity(reply) };
  }

  /** Posts a reply to the remark; it is shown last among the remark's replies. */
  reportComment(text: string): Promise<boolean> {
    return this.postReply(text);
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

  deleteComment(): Promise<void> {
    return this.deleteRecord(this.isAuthor() || this.isMyRemark(), (id) => this.ugcRemarkListController.removeRemarkWithId(id));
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
