/** The course detail: the course as received and the periods of its chapters. */
import { runInAction } from 'mobx';

import { routeArguments, type RouteParams, toNamed } from '@/app/route/navigation';
import { CourseDetailEntity } from '@/models/detail/course_detail_entity';
import type { PeriodEntity } from '@/models/course/period_entity';
import type { Lifecycle } from '@/services/container';
import { failureMessage } from '@/services/http/http_errors';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { debugPrint } from '@/utility/log_util';

import { COURSE_INFO_PATH } from '../course_detail_have_buy/have_buy_course_detail_controller';
import { CourseDetailState } from './course_detail_state';

export class CourseDetailController extends PageController implements Lifecycle {
  readonly state = new CourseDetailState();
  private loading: Promise<void> | undefined;

  /** The route's course id. */
  readonly courseId: string | undefined;

  constructor(courseId: RouteParams[typeof Routes.courseDetail] = routeArguments(Routes.courseDetail)) {
    super();
    this.courseId = courseId;
  }

  onReady(): void {
    void this.requestDetail(this.courseId);
  }

  /** Loads the course; a call while one runs joins it. */
  requestDetail(courseId: string | undefined): Promise<void> {
    if (courseId === undefined) {
      debugPrint('参数有误,课程id为null');
      return Promise.resolve();
    }
    this.loading ??= this.loadDetail(courseId).finally(() => (this.loading = undefined));
    return this.loading;
  }

  /** A failure shows its message and the page's failure state, which offers a retry. */
  private async loadDetail(courseId: string): Promise<void> {
    let course: CourseDetailEntity | null | undefined;
    try {
      const reply = await HttpUtil.getInstance().get(COURSE_INFO_PATH, { type: CourseDetailEntity, params: { cid: courseId }, needLoading: true, cancelToken: this.cancelToken });
      course = reply.data;
    } catch (error) {
      if (this.cancelToken.isCancelled) return;
      debugPrint(String(error));
      showToast(failureMessage(error));
      runInAction(() => (this.state.loadFailed = true));
      return;
    }
    if (this.cancelToken.isCancelled) return;
    if (!course) {
      runInAction(() => (this.state.loadFailed = true));
      return;
    }
    const periods: PeriodEntity[] = (course.zqCourseChapterListVOS ?? []).flatMap((chapter) => chapter.zqCourseChapterPeriodListVOS ?? []);
    runInAction(() => {
      this.state.courseDetail = course;
      this.state.periodList = periods;
      this.state.loadFailed = false;
    });
  }

  /** A period without a video opens nothing. */
  goPeriodDetail(period: PeriodEntity): void {
    const vid = period.videoSimpleVO?.id;
    if (vid !== undefined) void toNamed(Routes.periodDetail, { vid });
  }

  onClose(): void {
    this.scope.close();
  }
}

/** Registered with the page; nothing uses them. */
export class IntroduceController {}
export class PeriodController {}
