import { Routes } from '@/services/service/app_routes';
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { routeArguments } from '@/app/route/navigation';
import { VideoListOnlyShowSingleConfig } from '@/app/video_list/config/video_list_only_show_single_config';
import type { TypeDesc } from '@/generated/json/base/json_convert';
import { ErrorModel } from '@/models/base_response_model';
import type { Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { PageController } from '@/common_widget/page_rules/page_controller';

import { openRoute } from '../performance_records/route_args';
import { type CourseStatistics, CourseStatisticsState, TIP_GO_TO_NOT_SYNC_TASK_LIST, TIP_GO_TO_VIDEO } from './course_statistics_state';

/** What tells one kind of course page from another. */
export interface CourseStatisticsConfig<Cell> {
  path: string;
  type: TypeDesc<CourseStatistics<Cell>>;
  empty: () => CourseStatistics<Cell>;
  /** The route argument that holds the title. */
  titleKey: 'title' | 'courseName';
  /** Whether "/not_archive" is told the course code. */
  notArchiveWithCourse: boolean;
}

/** A course's statistics page: the cells above and the tip; the grid has its own controller. */
export class CourseStatisticsController<Cell> extends PageController implements Lifecycle {
  readonly state: CourseStatisticsState<Cell>;
  courseCode: string | null = null;
  yearCode: string | null = null;
  uid: string | null = null;

  constructor(
    readonly config: CourseStatisticsConfig<Cell>,
    private readonly args: AppraisalArgs = routeArguments([Routes.basicIndicatorsListItemDetail, Routes.developmentLearnPage]),
  ) {
    super();
    this.state = new CourseStatisticsState(config.empty());
  }

  onInit(): void {
    this.state.title = this.args[this.config.titleKey] ?? '';
    this.courseCode = this.args.courseCode ?? null;
    this.yearCode = this.args.yearCode ?? null;
    this.uid = this.args.uid ?? null;
  }

  onReady(): void {
    void this.getCourseStatistics();
  }

  onClose(): void {
    this.scope.close();
  }

  async getCourseStatistics(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(this.config.path, {
        params: { academicYearCode: this.yearCode, courseCode: this.courseCode, uid: this.uid },
        type: this.config.type,
        cancelToken: this.cancelToken,
        needLoading: true,
      });
      if (reply.data) this.state.setStatistics(reply.data);
    } catch (error) {
      if (error instanceof ErrorModel && !this.cancelToken.isCancelled) showToast(error.msg);
    }
  }

  processTip(): void {
    const { type, videoSimpleVO } = this.state.statistics;
    if (type === TIP_GO_TO_VIDEO) {
      if (videoSimpleVO) openRoute(Routes.videoList, VideoListOnlyShowSingleConfig.from(videoSimpleVO));
    } else if (type === TIP_GO_TO_NOT_SYNC_TASK_LIST) {
      openRoute(
        Routes.notArchive,
        this.config.notArchiveWithCourse
          ? { yearCode: this.yearCode, uid: this.uid, courseCode: this.courseCode }
          : { yearCode: this.yearCode, uid: this.uid },
      );
    }
  }
}
