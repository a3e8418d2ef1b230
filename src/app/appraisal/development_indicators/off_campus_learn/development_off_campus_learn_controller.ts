import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { VideoListOnlyShowSingleConfig } from '@/app/video_list/config/video_list_only_show_single_config';
import { DevelopmentIndicatorsBackToClassStatusEntity } from '@/models/archives/development/back_to_class_status_entity';
import { ErrorModel } from '@/models/base_response_model';
import type { Lifecycle } from '@/services/container';
import { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';

import { openRoute, textArg } from '../route_args';
import { DevelopmentOffCampusLearnState, TIP_GO_TO_NOT_SYNC_TASK_LIST, TIP_GO_TO_VIDEO } from './development_off_campus_learn_state';

export const COURSE_STATISTICS_PATH = '/user/getOffCampusStudyCourseScoreStatistics';

/** The off-campus learning page: the month strip and the tip; the grid has its own controller. */
export class DevelopmentOffCampusLearnController implements Lifecycle {
  readonly state = new DevelopmentOffCampusLearnState();
  courseCode: string | null = null;
  yearCode: string | null = null;
  uid: string | null = null;
  private readonly cancelToken = new CancelToken();

  constructor(private readonly args: unknown = Navigation.arguments) {}

  onInit(): void {
    this.state.title = textArg(this.args, 'title') ?? '';
    this.courseCode = textArg(this.args, 'courseCode');
    this.yearCode = textArg(this.args, 'yearCode');
    this.uid = textArg(this.args, 'uid');
  }

  onReady(): void {
    void this.getCourseStatistics();
  }

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
  }

  async getCourseStatistics(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(COURSE_STATISTICS_PATH, {
        params: { academicYearCode: this.yearCode, courseCode: this.courseCode, uid: this.uid },
        type: DevelopmentIndicatorsBackToClassStatusEntity,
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
      openRoute(Routes.notArchive, { yearCode: this.yearCode, uid: this.uid });
    }
  }
}
