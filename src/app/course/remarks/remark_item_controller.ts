/** The actions of one remark row and of its reply rows: reply, copy, pin, delete, report, like. */
import { runInAction } from 'mobx';

import { showCustomSheet, showToast } from '@/common_widget/alert';
import { copyText } from '@/common_widget/copy_text';
import type { SheetAction } from '@/common_widget/dialogs/sheets/sheet_action';
import { showSendRemarkWidget } from '@/common_widget/send_remark_widget';
import { RemarkEntity } from '@/models/remark_entity';
import { HttpUtil } from '@/services/http/http_util';
import { Themes } from '@/services/themes';
import { ReportType } from '@/utility/enums';
import { ReportUtil } from '@/utility/report_util';

import { isSignedInUid, type RemarkListController, UGC_REMARK_REPORT, UGC_WIRE } from './remark_list_controller';
import { appendReply, removeReply, requestDelete, requestLike, requestTop } from './remark_records';

export const REMARK_HANDLE_SHEET_TAG = 'remarkHandleSheet';

const black = () => Themes.textStyle({ color: Themes.black70Color(), fontSize: Themes.pixelSP(16) });
const red = () => Themes.textStyle({ color: Themes.redTextColor(), fontSize: Themes.pixelSP(16) });

/** The keys of the remark or reply answered or liked. */
const answered = (r: RemarkEntity) => ({ ruid: r.uid ?? null, rulogo: r.ulogo ?? null, runame: r.uname ?? null, rcontent: r.content ?? null });

/** Likes or unlikes a remark or reply; true when the server took it. */
function toggleLike(list: RemarkListController, remark: RemarkEntity, isReply: boolean): Promise<boolean> {
  const scope = list.scope;
  const messageBody: Record<string, unknown> = { type: 33, ...scope.videoKeys('like'), ...answered(remark) };
  if (!isReply || scope.likeVtypeOnReplies) messageBody.vtype = scope.vtype;
  return requestLike(list.page, UGC_WIRE, remark, { messageBody }, () => list.state.touch());
}

function copy(remark: RemarkEntity): Promise<boolean> {
  return copyText(remark.content ?? '', '已复制评论到您的剪切板');
}

function inform(remark: RemarkEntity): void {
  if (remark.id === undefined) return;
  ReportUtil.report(remark.id, remark.content, ReportType.remark, remark.uid);
}

abstract class RowController {
  constructor(
    readonly list: RemarkListController,
    readonly remark: RemarkEntity,
  ) {}

  get isAuthor(): boolean {
    return this.list.isAuthor;
  }

  get isMyRemark(): boolean {
    return isSignedInUid(this.remark.uid);
  }

  clickFavorite(): Promise<boolean> {
    return toggleLike(this.list, this.remark, this instanceof RemarkReplyItemController);
  }

  goPersonalPage(uid: string | undefined): void {
    if (uid) this.list.scope.openPersonage(uid);
  }

  showReportModal(): void {
    showSendRemarkWidget(`回复@ ${this.remark.uname ?? ''}`, (text) => this.reply(text));
  }

  /** False when the send failed and its failure was shown. */
  abstract reply(text: string): Promise<boolean>;

  /** Posts a reply to `answeredRemark` under `start`; appends it to `start` on success. */
  protected postReply(text: string, start: RemarkItemController, kind: 22 | 23): Promise<boolean> {
    const scope = this.list.scope;
    const body = {
      vid: scope.listVid() ?? null,
      content: text,
      contentType: 1,
      parentId: this.remark.id ?? 0,
      type: 1,
      rvStartId: start.remark.id ?? 0,
      ureplyStatus: this.isAuthor ? 1 : 0,
      messageBody: { type: kind, ...scope.videoKeys('reply'), scontent: text, ...answered(this.remark), vtype: scope.vtype, vuid: scope.authorUid() ?? (scope.vtype === 3 ? '' : null) },
    };
    // One send per answered record and text; a failure is shown, a reply after the list closed changes nothing.
    const list = this.list;
    return list.actions.send(
      async () => {
        const reply = (await list.page.wait(HttpUtil.getInstance().post(UGC_REMARK_REPORT, { type: RemarkEntity, body, cancelToken: list.cancelToken }))).data;
        if (!reply) return;
        start.addReplyReplyEntity(reply);
        list.addRemarkCount();
        showToast('回复评论成功！');
      },
      { key: `reply ${this.remark.id ?? ''}`, text },
    );
  }

  protected remove(onDone: () => void): Promise<void> {
    return requestDelete(this.list.page, UGC_WIRE, this.remark, onDone);
  }
}

export class RemarkItemController extends RowController {
  reply(text: string): Promise<boolean> {
    return this.postReply(text, this, 22);
  }

  /** The sheet of a long press on the remark. */
  handleActions(): SheetAction[] {
    const actions: SheetAction[] = [
      { title: '回复', style: black(), onPressed: () => this.showReportModal() },
      { title: '复制', style: black(), onPressed: () => void copy(this.remark) },
    ];
    if (this.isAuthor) actions.push({ title: this.remark.topStatus === 1 ? '取消置顶' : '置顶', style: black(), onPressed: () => void this.topRemark() });
    if (this.isAuthor || this.isMyRemark) actions.push({ title: '删除', style: red(), onPressed: () => void this.deleteRemark() });
    if (!this.isMyRemark) actions.push({ title: '举报', style: red(), onPressed: () => inform(this.remark) });
    return actions;
  }

  showHandleSheet(): void {
    showCustomSheet(this.handleActions(), { tag: REMARK_HANDLE_SHEET_TAG, cancel: true });
  }

  async topRemark(): Promise<void> {
    if (!this.isAuthor) return;
    await requestTop(this.list.page, UGC_WIRE, this.remark, () => this.list.state.touch());
  }

  async deleteRemark(): Promise<void> {
    if (!this.isAuthor && !this.isMyRemark) return;
    await this.remove(() => this.list.removeRemarkWithId(this.remark.id));
  }

  addReplyReplyEntity(reply: RemarkEntity): void {
    runInAction(() => {
      appendReply(this.remark, reply);
      this.list.state.touch();
    });
  }

  /** Takes a deleted reply out; the count drops by one. */
  removeRemarkWithId(id: string | undefined): void {
    runInAction(() => {
      removeReply(this.remark, id);
      this.list.state.touch();
    });
    this.list.minusRemarkCount(1);
  }
}

export class RemarkReplyItemController extends RowController {
  constructor(
    readonly parentController: RemarkItemController,
    reply: RemarkEntity,
  ) {
    super(parentController.list, reply);
  }

  get isStartRemarkAuthor(): boolean {
    return isSignedInUid(this.parentController.remark.uid);
  }

  reply(text: string): Promise<boolean> {
    return this.postReply(text, this.parentController, 23);
  }

  handleActions(): SheetAction[] {
    const actions: SheetAction[] = [
      { title: '回复', style: black(), onPressed: () => this.showReportModal() },
      { title: '复制', style: black(), onPressed: () => void copy(this.remark) },
    ];
    if (this.isAuthor || this.isStartRemarkAuthor || this.isMyRemark) actions.push({ title: '删除', style: black(), onPressed: () => void this.deleteReply() });
    if (!this.isMyRemark) actions.push({ title: '举报', style: red(), onPressed: () => inform(this.remark) });
    return actions;
  }

  showHandleSheet(): void {
    showCustomSheet(this.handleActions(), { tag: REMARK_HANDLE_SHEET_TAG, cancel: true });
  }

  async deleteReply(): Promise<void> {
    if (!this.isAuthor && !this.isStartRemarkAuthor && !this.isMyRemark) return;
    await this.remove(() => this.parentController.removeRemarkWithId(this.remark.id));
  }
}
