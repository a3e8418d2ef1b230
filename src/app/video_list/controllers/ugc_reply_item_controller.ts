/** One reply row: reply to it, like, copy, delete, report. */
import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { signedInUid } from '@/services/service/user_info_controller';

import { rowStateOf, UGCReplyItemState } from '../states/remark_row_state';
import { RemarkRowController, type ReplyTarget, remarkSheetRow } from './remark_row_controller';
import type { UGCCommentItemController } from './ugc_comment_item_controller';
import type { UGCRemarkListController } from './ugc_remark_list_controller';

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

  protected sendReply(text: string): Promise<boolean> {
    return this.reportReply(text);
  }

  protected replyTarget(): ReplyTarget {
    const remarkRow = this.commentController;
    return {
      parentId: this.state.replyEntity.id,
      rvStartId: remarkRow.state.commentEntity.id,
      messageType: 23,
      addReply: (reply) => remarkRow.addReplyUGCReplyEntity(reply),
    };
  }

  /** Posts a reply to the reply; it goes to the end of the remark's flat reply list. */
  reportReply(text: string): Promise<boolean> {
    return this.postReply(text);
  }

  deleteReply(): Promise<void> {
    return this.deleteRecord(this.mayDelete(), (id) => this.commentController.removeRemarkWithId(id));
  }

  copyReply(): Promise<void> {
    return this.copyRecord();
  }

  informReply(): void {
    this.informRecord();
  }
}
