import { runInAction } from 'mobx';

import { showCustomSheet } from '@/common_widget/alert';
import type { SheetAction } from '@/common_widget/dialogs/sheets/sheet_action';
import type { MessageEntity } from '@/models/message/message_entity';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { MessageType } from '@/utility/enums';

import { MessageListController } from '../base/message_list_controller';

export const VIDEO_REMARK_DELETE_PATH = '/org/remark/ugc/delete';
export const COURSE_REMARK_DELETE_PATH = '/org/remark/course/delete';
export const MORE_SHEET_TAG = 'messageMoreSheet';
export const SURE_DELETE_SHEET_TAG = 'messageSureDeleteSheet';

const deleteStyle = () => Themes.textStyle({ color: Themes.redColor(), fontSize: Themes.pixelSP(16) });

/** My remarks and replies; each can be deleted on the server after a confirmation. */
export class MyRemarkController extends MessageListController {
  readonly listType = MessageType.comment;

  /** The row's more sheet: "删除", with "修改" above it for the own course evaluation. */
  showMore(message: MessageEntity): void {
    const rows: SheetAction[] = [{ title: '删除', style: deleteStyle(), onPressed: () => this._showSureDeleteSheet(message) }];
    if (message.type === 21 && message.messageBody?.cid) rows.unshift({ title: '修改', onPressed: () => undefined });
    showCustomSheet(rows, { tag: MORE_SHEET_TAG, cancel: true });
  }

  _showSureDeleteSheet(message: MessageEntity): void {
    showCustomSheet([{ title: '删除', style: deleteStyle(), onPressed: () => void this._deleteCourseOrVideoRemark(message) }], {
      tag: SURE_DELETE_SHEET_TAG,
      title: '删除评论后，评论下的所有回复都会被删除',
      titleStyle: Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() }),
      cancel: true,
    });
  }

  /** Once at a time per row; a failure keeps the row and is shown. */
  async _deleteCourseOrVideoRemark(message: MessageEntity): Promise<void> {
    const body = message.messageBody;
    const [path, params] = body?.cid
      ? [COURSE_REMARK_DELETE_PATH, { rcId: body.rcid }]
      : [VIDEO_REMARK_DELETE_PATH, { rvId: body?.rvid }];
    await this.actions.run(
      async () => {
        await HttpUtil.getInstance().get(path, { params, cancelToken: this.cancelToken });
        this._deleteLocalMessageWithMessageId(message.id);
        showToast('已删除该评论');
      },
      { key: `delete ${message.id ?? ''}` },
    );
  }

  _deleteLocalMessageWithMessageId(id: string | undefined): void {
    runInAction(() => {
      const kept = this.state.list.filter((m) => m.id !== id);
      this.state.list.splice(0, this.state.list.length, ...kept);
    });
  }
}
