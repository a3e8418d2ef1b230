/** One reply row: reply to it, like, copy, delete, report. */
import { showCustomSheet } from '@/common_widget/alert';
import { isBlank } from '@/utility/typed_text';
import { showSendRemarkWidget } from '@/common_widget/send_remark_widget';
import { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';

import { rowStateOf, UGCReplyItemState } from '../states/remark_row_state';
import { REMARK_HANDLE_SHEET_TAG, RemarkRowController, remarkSheetRow } from './remark_row_controller';
import { DELETED_TOAST, REPLY_SUCCESS_TOAST, type UGCCommentItemController } from './ugc_comment_item_controller';
import { EMPTY_TEXT_TOAST, signedInUid, type UGCRemarkListController } from './ugc_remark_list_controller';
import { REMARK_REPORT_PATH, replyBody, replyMessageBody } from './ugc_remark_wire';

export class UGCReplyItemController extends RemarkRowController<UGCReplyEntity> {
  readonly state: UGCReplyItemState;

  constructor(
    ugcRemarkListController: UGCRemarkListController,
    readonly commentController: UGCCommentItemController,
    replyEntity: UGCReplyEntity,
  ) {
    const state = rowStateOf(ugcRemarkListController.rowStates, replyEntity, (r) => new UGCReplyItemState(r));
    super(ugcRemarkListController, state, false);
    this.state = state;
  }

  /** The signed-in teacher wrote the remark this reply belongs to. */
  isStartRemarkAuthor(): boolean {
    const uid = signedInUid();
    return uid !== undefined && uid === this.commentController.state.commentEntity.uid;
  }

  private mayDelete(): boolean {
    return this.isAuthor() || this.isMyRemark() || this.isStartRemarkAuthor();
  }

  handleSheetActions() {
    const rows = [remarkSheetRow('回复', () => this.showReportModal()), remarkSheetRow('复制', () => void this.copyReply())];
    if (this.mayDelete()) rows.push(remarkSheetRow('删除', () => void this.deleteReply(), true));
    if (!this.isMyRemark()) rows.push(remarkSheetRow('举报', () => this.informReply(), true));
    return rows;
  }

  showHandleSheet(): void {
    showCustomSheet(this.handleSheetActions(), { tag: REMARK_HANDLE_SHEET_TAG, cancel: true });
  }

  showReportModal(): void {
    showSendRemarkWidget(`回复@ ${this.state.replyEntity.uname ?? ''}`, (text) => void this.reportReply(text));
  }

  /** Posts a reply to the reply; it goes to the end of the remark's flat reply list. */
  async reportReply(typed: string): Promise<void> {
    if (isBlank(typed)) {
      showToast(EMPTY_TEXT_TOAST);
      return;
    }
    const text = typed.trim();
    const answered = this.state.replyEntity;
    const list = this.ugcRemarkListController;
    const item = list.itemModel;
    const ids = { parentId: answered.id, rvStartId: this.commentController.state.commentEntity.id };
    const reply = await list.actions.run(
      async () => {
        const answer = await HttpUtil.getInstance().post(REMARK_REPORT_PATH, {
          type: UGCReplyEntity,
          body: replyBody(item, text, list.isAuthor(), ids, replyMessageBody(23, item, text, answered)),
          cancelToken: list.cancelToken,
        });
        return answer.data;
      },
      { key: `reply:${answered.id ?? ''}` },
    );
    if (!reply || list.cancelToken.isCancelled) return;
    this.commentController.addReplyUGCReplyEntity(reply);
    list.addCommentNum();
    showToast(REPLY_SUCCESS_TOAST);
  }

  async deleteReply(): Promise<void> {
    if (!this.mayDelete()) return;
    if (!(await this.deleteOnServer())) return;
    this.commentController.removeRemarkWithId(this.state.replyEntity.id);
    showToast(DELETED_TOAST);
  }

  copyReply(): Promise<void> {
    return this.copyRecord();
  }

  informReply(): void {
    this.informRecord();
  }
}
