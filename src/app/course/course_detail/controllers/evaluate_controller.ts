/** The course's remarks: the paged list with its ordering and filter, and the teacher's own rated remark. */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { isSignedInUid } from '@/app/course/remarks/remark_list_controller';
import type { RemarkWire } from '@/app/course/remarks/remark_records';
import { courseEvaluateTypeValue, EvaluateType } from '@/app/course/remarks/remark_scope';
import { showToast } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PagedListController, PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { CourseDetailEntity } from '@/models/detail/course_detail_entity';
import { RemarkEntity } from '@/models/remark_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { signedInUid } from '@/services/service/user_info_controller';
import { debugPrint } from '@/utility/log_util';
import { Utils } from '@/utility/utils';

import { CourseDetailController } from '../course_detail_controller';

export const COURSE_REMARK_LIST = '/org/remark/course/listByCid';
export const COURSE_REMARK_INFO = '/org/remark/course/info';
export const COURSE_REMARK_REPORT = '/org/remark/course/report';
export const COURSE_WIRE: RemarkWire = { top: '/org/remark/course/top', delete: '/org/remark/course/delete', like: '/org/remark/course/like', idKey: 'rcId' };

/** JSON null for an absent value. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The course's keys of every message body: id, name, cover and average star text. */
export function courseMessageKeys(course: CourseDetailEntity): Record<string, unknown> {
  return { cid: orNull(course.id), name: orNull(course.name), logo: orNull(course.logo), cstar: Utils.averageScore(course.star, course.countRemark) };
}

/** The summary's average: "0" without remarks, whole when it divides evenly, else one decimal. */
export function averageStarText(course: CourseDetailEntity): string {
  const count = course.countRemark ?? 0;
  if (count === 0) return '0';
  const star = course.star ?? 0;
  return star % count === 0 ? String(star / count) : (star / count).toFixed(1);
}

/** The share of remarks with N stars: n of c, 1 when n exceeds c, 0 without remarks. */
export function starShare(count: number | undefined, n: number | undefined): number {
  const c = count ?? 0;
  const k = n ?? 0;
  if (c < k) return 1;
  return c !== 0 ? k / c : 0;
}

export class EvaluateState extends PagedListState<RemarkEntity> {
  evaluateType = EvaluateType.hot;
  look = false;
  myRemark: RemarkEntity = new RemarkEntity();
  /** Rises when a record of the list changed in place. */
  version = 0;

  constructor() {
    super();
    makeObservable(this, { evaluateType: observable, look: observable, myRemark: observable.ref, version: observable, touch: action });
  }

  /** Swapped whole; rows change its records in place and then call `touch`. */
  get remarkList(): RemarkEntity[] {
    return this.list;
  }

  set remarkList(list: RemarkEntity[]) {
    this.list = list;
  }

  touch(): void {
    this.version += 1;
  }
}

export class EvaluateController extends PagedListController<RemarkEntity, EvaluateState> {
  readonly paged = this.pages(
    {
      path: COURSE_REMARK_LIST,
      type: RemarkEntity,
      params: (page) => ({ cid: orNull(this.courseId), ...page, type: courseEvaluateTypeValue(this.state.evaluateType), look: this.state.look ? 1 : 0 }),
      failed: (error) => debugPrint(String(error)),
    },
    new EvaluateState(),
  );
  /** The page's sends: the rating, and the rows' answers (one per answered record). */
  readonly actions = new ActionGuard();

  constructor(private readonly detail: () => CourseDetailController = () => Container.find(CourseDetailController)) {
    super();
  }

  get course(): CourseDetailEntity {
    return this.detail().state.courseDetail;
  }

  /** The course's id, from the route until the course has arrived. */
  get courseId(): string | undefined {
    return this.course.id ?? this.detail().courseId;
  }

  get isAuthor(): boolean {
    return isSignedInUid(this.course.authorUid);
  }

  onInit(): void {
    void this.loadEvaluates();
    void this.loadMyRemark();
  }

  /** The first page, without the pull header. */
  loadEvaluates(): Promise<void> {
    return this.paged.refresh({ header: false });
  }

  async loadMyRemark(): Promise<void> {
    try {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().get(COURSE_REMARK_INFO, { type: RemarkEntity, params: { cid: orNull(this.courseId) }, cancelToken: this.cancelToken }),
      );
      const mine = reply.data;
      if (mine) runInAction(() => (this.state.myRemark = mine));
    } catch (error) {
      debugPrint(String(error));
    }
  }

  /** Page 1 anew (the pull); a running next page is dropped. */
  override onRefresh = (): Promise<void> => this.paged.refresh({ pulled: true });

  /** A new ordering empties the list and loads its page 1; a page of the ordering before is dropped. */
  changeEvaluateType(type: EvaluateType): void {
    if (type === this.state.evaluateType) return;
    runInAction(() => {
      this.state.evaluateType = type;
      this.state.remarkList = [];
    });
    void this.paged.requery({ header: false });
  }

  changeLook(look: boolean): void {
    runInAction(() => {
      this.state.look = look;
      this.state.remarkList = [];
    });
    void this.paged.requery({ header: false });
  }

  /** The rating sheet's send: checks stars and text, posts; true when the sheet may close. */
  async submitRating(content: string, star: number): Promise<boolean> {
    if (star === 0) {
      showToast('请滑动星星评分');
      return false;
    }
    // Not trimmed: blanks count as content.
    if (content === '') {
      showToast('填写评价内容');
      return false;
    }
    return (await this.sendRemark(content, star)) !== undefined;
  }

  /**
   * Posts the rated remark, once at a time; a failure is shown. Resolves with the stored remark, or
   * undefined when it was not sent (no course yet, a send already running, a failure, the page closed).
   */
  async sendRemark(content: string, star: number): Promise<RemarkEntity | undefined> {
    const course = this.course;
    if (course.id === undefined) return undefined;
    return this.actions.run(() => this.postRemark(course, content, star), { key: 'rating' });
  }

  private async postRemark(course: CourseDetailEntity, content: string, star: number): Promise<RemarkEntity> {
    const mine = this.state.myRemark;
    const params: Record<string, unknown> = { cid: course.id, cname: orNull(course.name), content, contentType: 1, parentId: 0, type: 0, star };
    if (mine.id !== undefined) params.id = mine.id;
    params.messageBody = {
      type: 21,
      ...courseMessageKeys(course),
      scontent: content,
      ruid: orNull(course.authorUid),
      rulogo: orNull(course.authorUlogo),
      runame: orNull(course.authorUname),
      ustar: star,
    };
    hideKeyboard();
    const reply = await this.scope.wait(HttpUtil.getInstance().post(COURSE_REMARK_REPORT, { type: RemarkEntity, params, needLoading: true, cancelToken: this.cancelToken }));
    const stored = reply.data ?? new RemarkEntity();
    runInAction(() => {
      // The stored record's id, so that the next send changes this remark instead of adding one.
      this.state.myRemark = Object.assign(new RemarkEntity(), mine, { content, star, id: mine.id ?? stored.id });
      const uid = signedInUid();
      const own = uid === undefined ? undefined : this.state.remarkList.find((r) => r.uid === uid);
      if (own) {
        own.content = content;
        own.star = star;
        this.state.touch();
      } else this.state.remarkList = [stored, ...this.state.remarkList];
    });
    return stored;
  }

  /** Takes a deleted remark out of the list. */
  removeRemarkWithId(id: string | undefined): void {
    runInAction(() => (this.state.remarkList = this.state.remarkList.filter((r) => r.id !== id)));
  }
}
