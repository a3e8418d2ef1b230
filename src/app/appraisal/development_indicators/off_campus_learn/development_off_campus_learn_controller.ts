/*
 * Binds the shared course statistics controller to the off-campus learning page by handing it the
 * request path, the reply type, an empty-record factory and the title key. It adds no methods of
 * its own.
 */
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { routeArguments } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import {
  DevelopmentIndicatorsBackToClassStatusEntity,
  type DevelopmentIndicatorsBackToClassStatusList,
} from '@/models/archives/development/back_to_class_status_entity';

import { CourseStatisticsController } from '../../course_statistics/course_statistics_controller';

export const COURSE_STATISTICS_PATH = '/user/getOffCampusStudyCourseScoreStatistics';

/** The off-campus learning page: the month strip and the tip; the grid has its own controller. */
export class DevelopmentOffCampusLearnController extends CourseStatisticsController<DevelopmentIndicatorsBackToClassStatusList> {
  /**
   * The default is evaluated on each construction that passes no arguments, as the page does.
   */
  constructor(args: AppraisalArgs = routeArguments(Routes.developmentLearnPage)) {
    super(
      {
        path: COURSE_STATISTICS_PATH,
        type: DevelopmentIndicatorsBackToClassStatusEntity,
        // A factory gives each caller its own empty record instead of one shared object.
        empty: () => new DevelopmentIndicatorsBackToClassStatusEntity(),
        titleKey: 'title',
        notArchiveWithCourse: false,
      },
      args,
    );
  }
}
