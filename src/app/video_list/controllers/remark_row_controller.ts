/**
 * What remark rows and reply rows share: the action sheet, replying, like, copy, delete, report, the
 * writer's page, sheet rows.
 */
import { toNamed } from '@/app/route/navigation';
import { type SheetAction, showCustomSheet } from '@/common_widget/alert';
import { copyText } from '@/common_widget/copy_text';
import { showSendRemarkWidget } from '@/common_widget/send_remark_widget';
import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { Themes } from '@/services/themes';
import { signedInUid } from '@/services/service/user_info_controller';
import { ReportType } from '@/utility/enums';
import { ReportUtil } from '@/utility/report_util';
import { isBlank } from '@/utility/typed_text';

import type { RemarkRowState } from '../states/remark_row_state';
import { EMPTY_TEXT_TOAST, type UGCRemarkListController } from './ugc_remark_list_controller';
import { likeBody, likeMessageBody, REMARK_DELETE_PATH, REMARK_LIKE_PATH, REMARK_REPORT_PATH, replyBody, replyMessageBody } from './ugc_remark_wire';

export const REMARK_HANDLE_SHEET_TAG = 'remarkHandleSheet';
export const REPLY_SUCCESS_TOAST = '回复评论成功！';
export const DELETED_TOAST = '已删除该评论';

/** Where a reply goes: the answered record's id, the remark it belongs to, and the remark row that shows it. */
export interface ReplyTarget {
  parentId: string | undefined;
  rvStartId: string | undefined;
  /** 22: answering a remark; 23: answering a reply. */
  messageType: 22 | 23;
  addReply: (reply: UGCReplyEntity) => void;
}

/** A sheet row in the sheet's colours: red for "删除" and "举报". */
export function remarkSheetRow(title: string, onPressed: () => void, red = false): SheetAction {
  return {
    title,
    style: Themes.textStyle({ color: red ? Themes.redTextColor() : Themes.black70Color(), fontSize: Themes.pixelSP(16) }),
    onPressed: () => onPressed(),
  };
}

export abstract class RemarkRowController<R extends UGCCommentEntity | UGCReplyEntity> {
  protected constructor(
    readonly ugcRemarkListController: UGCRemarkListController,
    readonly rowState: RemarkRowState<R>,
    private readonly isRemark: boolean,
  ) {}

  protected get record(): R {
    return this.rowState.record;
  }

  /** The rows of the record's action sheet, in order (the cancel row is the sheet's own). */
  abstract handleSheetActions(): SheetAction[];

  /** Where a reply to this record goes. */
  protected abstract replyTarget(): ReplyTarget;

  /**
   * The row's own name for posting a reply (`reportComment`, `reportReply`); the reply sheet sends to
   * it. False when the failure was shown.
   */
  protected abstract sendReply(text: string): Promise<boolean>;

  showHandleSheet(): void {
    showCustomSheet(this.handleSheetActions(), { tag: REMARK_HANDLE_SHEET_TAG, cancel: true });
  }

  showReportModal(): void {
    showSendRemarkWidget(`回复@ ${this.record.uname ?? ''}`, (text) => this.sendReply(text));
  }

  /**
   * Posts a reply to the record, once at a time for the record and text; it is shown last among the
   * remark's replies. A blank text is refused with a message; a reply after the list closed changes nothing.
   * False when the send failed and its failure was shown.
   */
  protected async postReply(typed: string): Promise<boolean> {
    if (isBlank(typed)) {
      showToast(EMPTY_TEXT_TOAST);
      return true;
    }
    const text = typed.trim();
    const answered = this.record;
    const target = this.replyTarget();
    const list = this.ugcRemarkListController;
    const item = list.itemModel;
    const ids = { parentId: target.parentId, rvStartId: target.rvStartId };
    return list.actions.send(
      async () => {
        const answer = await HttpUtil.getInstance().post(REMARK_REPORT_PATH, {
          type: UGCReplyEntity,
          body: replyBody(item, text, list.isAuthor(), ids, replyMessageBody(target.messageType, item, text, answered)),
          cancelToken: list.cancelToken,
        });
        const reply = answer.data;
        if (!reply || list.cancelToken.isCancelled) return;
        target.addReply(reply);
        list.addCommentNum();
        showToast(REPLY_SUCCESS_TOAST);
      },
      { key: `reply:${answered.id ?? ''}`, text },
    );
  }

  isAuthor(): boolean {
    return this.ugcRemarkListController.isAuthor();
  }

  isMyRemark(): boolean {
    const uid = signedInUid();
    return uid !== undefined && uid === this.record.uid;
  }

  get isLiking(): boolean {
    return this.rowState.actions.isRunning('like');
  }

  /**
   * Likes or unlikes the record, one request at a time for the record (a row drawn again meanwhile
   * shares it). The icon flips as soon as the request is sent; on success the record takes the new
   * state and count, on failure the icon goes back to the record's state and the failure is shown.
   */
  async clickFavorite(): Promise<void> {
    const record = this.record;
    const state = this.rowState;
    await state.actions.run(
      async () => {
        const type = record.likeStatus === 1 ? 0 : 1;
        const item = this.ugcRemarkListController.itemModel;
        const request = HttpUtil.getInstance().post(REMARK_LIKE_PATH, {
          body: likeBody(record.id, type, likeMessageBody(item, record, this.isRemark)),
          cancelToken: this.ugcRemarkListController.cancelToken,
        });
        state.showLike(type === 1);
        try {
          await request;
          record.likeStatus = type;
          if (type === 1) record.countLike = (record.countLike ?? 0) + 1;
          else if (record.countLike !== undefined && record.countLike > 0) record.countLike -= 1;
        } finally {
          state.showLike(null);
          state.changed();
        }
      },
      { key: 'like' },
    );
  }

  /** Deletes the record on the server, once at a time; true when it was deleted and the list is still open. */
  protected async deleteOnServer(): Promise<boolean> {
    const list = this.ugcRemarkListController;
    const deleted = await this.rowState.actions.run(
      async () => {
        await HttpUtil.getInstance().get(REMARK_DELETE_PATH, { params: { rvId: this.record.id }, cancelToken: list.cancelToken });
        return true;
      },
      { key: 'delete' },
    );
    return deleted === true && !list.cancelToken.isCancelled;
  }

  /** Deletes the record when the teacher may; `removeRow` takes it out of the list it shows in. */
  protected async deleteRecord(mayDelete: boolean, removeRow: (id: string | undefined) => void): Promise<void> {
    if (!mayDelete) return;
    if (!(await this.deleteOnServer())) return;
    removeRow(this.record.id);
    showToast(DELETED_TOAST);
  }

  protected async copyRecord(): Promise<void> {
    await copyText(this.record.content ?? '', '已复制评论到您的剪切板');
  }

  protected informRecord(): void {
    ReportUtil.report(this.record.id, this.record.content, ReportType.remark, this.record.uid);
  }

  goPersonagePage(uid: string | null | undefined): void {
    if (uid === null || uid === undefined) return;
    void toNamed(Routes.personage, uid);
  }
}
