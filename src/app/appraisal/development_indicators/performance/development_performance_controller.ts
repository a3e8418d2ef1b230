/*
 * Configures the shared records controller for off-campus practice. It supplies the paths to
 * request, the routes to open and the entity types for the replies, while loading, paging, the add
 * check and row removal are inherited from `PerformanceRecordsController`. A change of behaviour
 * therefore belongs in the base class, and a change of endpoint or route belongs here.
 */
import { Routes } from '@/services/service/app_routes';
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { routeArguments } from '@/app/route/navigation';
import { DevelopmentAddAuthorityEntity } from '@/models/archives/development/add_authority_entity';
import { DevelopmentPerformanceEntity } from '@/models/archives/development/performance/entity';

import { PerformanceRecordsController } from '../../performance_records/records_controller';

export { PAGE_SIZE, REMOVE_DURATION_MS } from '../../performance_records/records_controller';
export const PERFORMANCE_PAGE_PATH = '/achievement/offCampusPerformanceUser/page';
export const ADD_AUTHORITY_PATH = '/achievement/offCampusPerformance/addAuthority/v1';

/** One student's off-campus practice records of a school year. */
export class DevelopmentPerformanceController extends PerformanceRecordsController {
  /**
   * Without an argument the values are read from the route at the moment of construction, which is
   * how the page creates it; the tests pass their own.
   */
  constructor(args: AppraisalArgs = routeArguments(Routes.appraisalDevelopmentPerformance)) {
    super(
      {
        pagePath: PERFORMANCE_PAGE_PATH,
        authorityPath: ADD_AUTHORITY_PATH,
        addRoute: Routes.appraisalDevelopmentPerformanceAddOrEditor,
        detailRoute: Routes.appraisalDevelopmentPerformanceDetail,
        recordType: DevelopmentPerformanceEntity,
        authorityType: DevelopmentAddAuthorityEntity,
      },
      args,
    );
  }
}
