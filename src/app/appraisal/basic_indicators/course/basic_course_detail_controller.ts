import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { routeArguments } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import {
  BasicIndicatorsBackToClassStatusEntity,
  type BasicIndicatorsBackToClassStatusList,
} from '@/models/archives/basic/back_to_class_status_entity';

import { CourseStatisticsController } from '../../course_statistics/course_statistics_controller';

export const BASIC_COURSE_STATISTICS_PATH = '/user/getCourseStatistics/v2';

/** One course indicator of a term: the level conditions and the tip; the grid has its own controller. */
export class BasicIndicatorsListItemDetailController extends CourseStatisticsController<BasicIndicatorsBackToClassStatusList> {
  constructor(args: AppraisalArgs = routeArguments(Routes.basicIndicatorsListItemDetail)) {
    super(
      {
        path: BASIC_COURSE_STATISTICS_PATH,
        type: BasicIndicatorsBackToClassStatusEntity,
        empty: () => new BasicIndicatorsBackToClassStatusEntity(),
        titleKey: 'courseName',
        notArchiveWithCourse: true,
      },
      args,
    );
  }
}

/** How one condition cell is drawn: the reached level gold and bold, the band rounded at its two ends. */
export function conditionCell(
  cell: Pick<BasicIndicatorsBackToClassStatusList, 'levelStatus'>,
  index: number,
  count: number,
): { reached: boolean; roundLeft: boolean; roundRight: boolean } {
  return { reached: (cell.levelStatus ?? 0) === 1, roundLeft: index === 0, roundRight: index === count - 1 && count > 1 };
}
