/** What remark rows and reply rows share: like, copy, report, the writer's page, sheet rows. */
import { toNamed } from '@/app/route/navigation';
import type { SheetAction } from '@/common_widget/alert';
import { copyText } from '@/common_widget/copy_text';
import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { HttpUtil } from '@/services/http/http_util';
import { Routes } from '@/services/service/app_routes';
import { Themes } from '@/services/themes';
import { ReportType } from '@/utility/enums';
import { ReportUtil } from '@/utility/report_util';

import type { RemarkRowState } from '../states/remark_row_state';
import { signedInUid, type UGCRemarkListController } from './ugc_remark_list_controller';
import { likeBody, likeMessageBody, REMARK_DELETE_PATH, REMARK_LIKE_PATH } from './ugc_remark_wire';

export const REMARK_HANDLE_SHEET_TAG = 'remarkHandleSheet';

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
