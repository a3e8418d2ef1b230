/*
 * Fits the shared record detail controller to off-campus practice records by handing it the
 * endpoints, edit route, entity type and proof type codes. Loading, actions and deletion are left
 * to the base class.
 */
import { Routes } from '@/services/service/app_routes';
import { DevelopmentPerformanceDetailEntity } from '@/models/archives/development/performance/detail_entity';

import {
  type DetailControllerOptions,
  PerformanceRecordDetailController,
} from '../../../performance_records/detail/record_detail_controller';

export { CONFIRM_DELETE_TAG, MORE_SHEET_TAG, OTHER_USERS_TAG } from '../../../performance_records/detail/record_detail_controller';
export const PERFORMANCE_SHOW_PATH = '/achievement/offCampusPerformanceUser/show';
export const PERFORMANCE_DELETE_PATH = '/achievement/offCampusPerformanceUser';

/** One student's off-campus practice record: proof type "2" a picture, "4" a video. */
export class DevelopmentPerformanceDetailController extends PerformanceRecordDetailController {
  constructor(options: DetailControllerOptions = {}) {
    super(
      {
        showPath: PERFORMANCE_SHOW_PATH,
        deletePath: PERFORMANCE_DELETE_PATH,
        editRoute: Routes.appraisalDevelopmentPerformanceAddOrEditor,
        detailType: DevelopmentPerformanceDetailEntity,
        // A function rather than one shared instance, so each call yields a fresh entity and
        // nothing carries over between pages.
        empty: () => new DevelopmentPerformanceDetailEntity(),
        proofTypes: { image: '2', video: '4' },
      },
      options,
    );
  }
}
