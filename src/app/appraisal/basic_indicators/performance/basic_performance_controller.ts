import { Routes } from '@/services/service/app_routes';
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { routeArguments } from '@/app/route/navigation';
import { BasicAddAuthorityEntity } from '@/models/archives/basic/add_authority_entity';
import { BasicPerformanceEntity } from '@/models/archives/basic/performance/entity';

import { PerformanceRecordsController } from '../../performance_records/records_controller';

export const BASIC_PERFORMANCE_PAGE_PATH = '/achievement/onCampusPerformanceUser/page';
export const BASIC_ADD_AUTHORITY_PATH = '/achievement/onCampusPerformance/addAuthority/v1';

/** One student's on-campus practice records of a term. */
export class BasicPerformanceController extends PerformanceRecordsController {
  constructor(args: AppraisalArgs = routeArguments(Routes.appraisalBasicPerformance)) {
    super(
      {
        pagePath: BASIC_PERFORMANCE_PAGE_PATH,
        authorityPath: BASIC_ADD_AUTHORITY_PATH,
        addRoute: Routes.appraisalBasicPerformanceAddOrEditor,
        detailRoute: Routes.appraisalBasicPerformanceDetail,
        recordType: BasicPerformanceEntity,
        authorityType: BasicAddAuthorityEntity,
      },
      args,
    );
  }
}
