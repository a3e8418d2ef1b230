/** The actions of a course remark row and of its reply lines: answer, like, pin, delete, personal page. */
import { runInAction } from 'mobx';

import { toNamed } from '@/app/route/navigation';
import { isSignedInUid } from '@/app/course/remarks/remark_list_controller';
import { appendReply, removeReply, requestDelete, requestLike, requestTop } from '@/app/course/remarks/remark_records';
import { showToast } from '@/common_widget/alert';
import { showSendRemarkWidget } from '@/common_widget/send_remark_widget';
import { RemarkEntity } from '@/models/remark_entity';
import { HttpUtil } from '@/services/http/http_util';
import { Routes } from '@/services/service/app_routes';
import { debugPrint } from '@/utility/log_util';

import { COURSE_REMARK_REPORT, COURSE_WIRE, courseMessageKeys, type EvaluateController, orNull } from './evaluate_controller';

/** The remark or reply of a row or reply line; the record is the one held in the list. */
export class EvaluateItemState {
  constructor(readonly remark: RemarkEntity) {}
}

abstract class EvaluateRowController {
  readonly state: EvaluateItemState;

  constructor(
    readonly evaluate: EvaluateController,
    remark: RemarkEntity,
  ) {
    this.state = new EvaluateItemState(remark);
  }

  get remark(): RemarkEntity {
    return this.state.remark;
  }

  /** The course's author: pins, and deletes anything. */
  get isAuthor(): boolean {
    return this.evaluate.isAuthor;
  }

  protected redraw(): void {
    this.evaluate.state.touch();
  }

  abstract get mayDelete(): boolean;
  protected abstract removeFromList(): void;
  protected abstract readonly likeType: 33 | 35;

  topRemark(): Promise<void> {
    if (!this.isAuthor) return Promise.resolve();
    return requestTop(this.evaluate.scope, COURSE_WIRE, this.remark, () => this.redraw());
  }

  deleteRemark(): Promise<void> {
    if (!this.mayDelete) return Promise.resolve();
    return requestDelete(this.evaluate.scope, COURSE_WIRE, this.remark, () => this.removeFromList());
  }

  async clickFavorite(): Promise<void> {
    const course = this.evaluate.course;
    if (course.id === undefined) return;
    const r = this.remark;
    const messageBody = { ...courseMessageKeys(course), rcontent: orNull(r.content), ruid: orNull(r.uid), type: this.likeType, ustar: orNull(r.star) };
    await requestLike(this.evaluate.scope, COURSE_WIRE, r, { messageBody }, () => this.redraw());
  }

  goPersonagePage(uid: string | undefined): void {
    if (!uid) {
      debugPrint('uid 不能为null');
      return;
    }
    void toNamed(Routes.personage, uid);
  }

  showReportRemarkSheet(): void {
    showSendRemarkWidget(`回复@ ${this.remark.uname ?? ''}`, (text) => this.reportRemark(text));
  }

  /** False when the send failed and its failure was shown. */
  abstract reportRemark(text: string): Promise<boolean>;

  /** Posts an answer to this row's record as a reply under `start`. */
  protected async postReply(text: string, start: EvaluateItemController, kind: 22 | 23): Promise<boolean> {
    const course = this.evaluate.course;
    if (course.id === undefined) return true;
    const r = this.remark;
    const messageBody: Record<string, unknown> = {
      type: kind,
      ...courseMessageKeys(course),
      scontent: text,
      ruid: orNull(r.uid),
      rulogo: orNull(r.ulogo),
      runame: orNull(r.uname),
      rcontent: orNull(r.content),
    };
    if (kind === 22) messageBody.ustar = orNull(r.star);
    const params = { rcStartId: orNull(start.remark.id), cid: course.id, cname: orNull(course.name), content: text, contentType: 1, parentId: r.id ?? 0, type: 1, messageBody };
    // One send per answered record and text; a failure is shown, a reply after the page closed changes nothing.
    const evaluate = this.evaluate;
    return evaluate.actions.send(
      async () => {
        const reply = (await evaluate.scope.wait(HttpUtil.getInstance().post(COURSE_REMARK_REPORT, { type: RemarkEntity, params, cancelToken: evaluate.cancelToken }))).data;
        if (!reply) return;
        start.addReplyRemarkEntity(reply);
        showToast('回复评论成功！');
      },
      { key: `reply ${r.id ?? ''}`, text },
    );
  }
}

export class EvaluateItemController extends EvaluateRowController {
  protected readonly likeType = 35;

  get mayDelete(): boolean {
    return this.isAuthor;
  }

  protected removeFromList(): void {
    this.evaluate.removeRemarkWithId(this.remark.id);
  }

  reportRemark(text: string): Promise<boolean> {
    return this.postReply(text, this, 22);
  }

  addReplyRemarkEntity(reply: RemarkEntity): void {
    runInAction(() => {
      appendReply(this.remark, reply);
      this.redraw();
    });
  }

  removeReplyWithId(id: string | undefined): void {
    runInAction(() => {
      removeReply(this.remark, id);
      this.redraw();
    });
  }
}

export class EvaluateReplyItemController extends EvaluateRowController {
  protected readonly likeType = 33;

  constructor(
    readonly parentController: EvaluateItemController,
    reply: RemarkEntity,
  ) {
    super(parentController.evaluate, reply);
  }

  /** The writer of the remark this reply belongs to. */
  get isStartRemarkAuthor(): boolean {
    return isSignedInUid(this.parentController.remark.uid);
  }

  get mayDelete(): boolean {
    return this.isAuthor || this.isStartRemarkAuthor;
  }

  protected removeFromList(): void {
    this.parentController.removeReplyWithId(this.remark.id);
  }

  reportRemark(text: string): Promise<boolean> {
    return this.postReply(text, this.parentController, 23);
  }
}
