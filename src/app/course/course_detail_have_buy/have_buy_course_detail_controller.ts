/** The purchased course: its periods, the last watched one, and the sliding period panel. */
import { runInAction } from 'mobx';

import { routeArguments, type RouteParams, toNamed } from '@/app/route/navigation';
import { showCustomSheet, showMoreSheet } from '@/common_widget/alert';
import { CourseDetailEntity } from '@/models/detail/course_detail_entity';
import { Container, type Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { Routes } from '@/services/service/app_routes';
import { DBService } from '@/services/service/db_service';
import type { VideoLastPlayModel } from '@/services/service/tables/zq_video_last_play_table';
import { Themes } from '@/services/themes';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { ReportType } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';
import { ReportUtil } from '@/utility/report_util';

import { HaveBuyCourseDetailState } from './have_buy_course_detail_state';
import { initialPanel, type PanelEvent, type PanelGeometry, panelReducer } from './have_buy_panel';

export const COURSE_INFO_PATH = '/course/zq/course/info';

export class HaveBuyCourseDetailController extends PageController implements Lifecycle {
  readonly geometry: PanelGeometry = { expandedTop: Themes.pixelW(352), collapsedTop: Themes.statusBarHeight + 56 };
  readonly state = new HaveBuyCourseDetailState(initialPanel(this.geometry));
  courseId: string | undefined;
  /** Jumps the period list to its top. */
  jumpListToTop: () => void = () => undefined;

  constructor(
    private readonly args: RouteParams[typeof Routes.haveBuyCourseDetail] = routeArguments(Routes.haveBuyCourseDetail),
    private readonly queryLastPlay: (courseId: string) => Promise<VideoLastPlayModel[]> = (id) =>
      Container.find(DBService).videoLastPlayTable.queryVideoLastPlayModels(id),
  ) {
    super();
  }

  /** At the push: the course read goes out as the reply that opened the page arrives, not after a frame. */
  onInit(): void {
    this.courseId = this.args.id;
    void this.requestDetail(this.courseId);
  }

  onReady(): void {
    void this.refreshLastWatchPeriodId(this.courseId);
  }

  async requestDetail(courseId: string | undefined): Promise<void> {
    if (courseId === undefined) return;
    try {
      const reply = await HttpUtil.getInstance().get(COURSE_INFO_PATH, { type: CourseDetailEntity, params: { cid: courseId }, needLoading: true, cancelToken: this.cancelToken });
      const course = reply.data;
      if (!course) return;
      const chapters = course.zqCourseChapterListVOS ?? [];
      runInAction(() => {
        this.state.courseDetail = course;
        this.state.chapters = chapters;
        if (chapters.length <= 1) this.state.periods = [...this.state.periods, ...(chapters[0]?.zqCourseChapterPeriodListVOS ?? [])];
      });
    } catch (error) {
      debugPrint(String(error));
    }
  }

  /** Marks the course's last watched period; another course's id changes nothing. */
  async refreshLastWatchPeriodId(courseId: string | undefined): Promise<void> {
    if (!courseId || courseId !== this.courseId) return;
    try {
      const rows = await this.queryLastPlay(courseId);
      if (rows.length > 0) runInAction(() => (this.state.lastWatchVid = rows[0].vid ?? ''));
    } catch (error) {
      debugPrint(String(error));
    }
  }

  goPeriodDetail(vid: string | undefined): void {
    void toNamed(Routes.periodDetail, { vid });
  }

  goPersonalPage(): void {
    const uid = this.state.courseDetail.authorUid;
    if (uid) void toNamed(Routes.personage, uid);
  }

  showMore(): void {
    const course = this.state.courseDetail;
    showCustomSheet(
      [{ title: '举报', style: Themes.textStyle({ color: Themes.redTextColor(), fontSize: Themes.pixelSP(16) }), onPressed: () => ReportUtil.report(course.id, course.name, ReportType.course, course.authorUid) }],
      { tag: 'reportHandleSheet', cancel: true, cancelStyle: Themes.textStyle({ color: Themes.black70Color(), fontSize: Themes.pixelSP(16) }) },
    );
  }

  showIntroduceMore(): void {
    const course = this.state.courseDetail;
    showMoreSheet(course.authorIntroduce, 'introduce_more', course.authorUname, { close: false });
  }

  panelEvent(event: PanelEvent): void {
    const { state, jumpToTop } = panelReducer(this.state.panel, event, this.geometry);
    if (jumpToTop) this.jumpListToTop();
    if (state !== this.state.panel) runInAction(() => (this.state.panel = state));
  }

  onClose(): void {
    this.scope.close();
  }
}
