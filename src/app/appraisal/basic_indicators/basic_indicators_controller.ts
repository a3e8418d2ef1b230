import { Routes } from '@/services/service/app_routes';
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { routeArguments } from '@/app/route/navigation';
import { BasicIndicatorsItemEntity } from '@/models/archives/basic_indicators_item_entity';

import { openRoute } from '../performance_records/route_args';
import { TermIndicatorsController } from '../term_indicators/term_indicators_controller';
import { BasicIndicatorsState } from './basic_indicators_state';

export const BASIC_INDICATORS_PATH = '/statistical/zq/studentArchives/getBasicIndicators';

/** One student's indicator cards of one term; reloads on the practice-record events. */
export class BasicIndicatorsController extends TermIndicatorsController<BasicIndicatorsItemEntity> {
  readonly state = new BasicIndicatorsState();

  constructor(args: AppraisalArgs = routeArguments(Routes.basicIndicators)) {
    super(BASIC_INDICATORS_PATH, BasicIndicatorsItemEntity, args);
  }

  protected setTitle(title: string): void {
    this.state.title = title;
  }

  protected apply(data: BasicIndicatorsItemEntity): void {
    if (data.popularCourse) this.state.popularCourse = data.popularCourse;
    if (data.socialCourse) this.state.socialCourse = data.socialCourse;
    if (data.onCampusPerformance) this.state.performance = data.onCampusPerformance;
  }

  private goCourse(course: { code?: string; name?: string }): void {
    openRoute(Routes.basicIndicatorsListItemDetail, {
      yearCode: this.yearCode,
      courseCode: course.code ?? null,
      courseName: course.name ?? null,
      uid: this.uid,
    });
  }

  goPopularDetail(): void {
    this.goCourse(this.state.popularCourse);
  }

  goSocialDetail(): void {
    this.goCourse(this.state.socialCourse);
  }

  goBasicPerformanceDetail(): void {
    openRoute(Routes.appraisalBasicPerformance, { yearCode: this.yearCode, uid: this.uid, title: this.state.performance.name ?? null });
  }
}
