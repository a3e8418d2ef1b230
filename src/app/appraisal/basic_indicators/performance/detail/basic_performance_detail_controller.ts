import { Routes } from '@/services/service/app_routes';
import { BasicPerformanceDetailEntity } from '@/models/archives/basic/performance/detail_entity';

import {
  type DetailControllerOptions,
  PerformanceRecordDetailController,
} from '../../../performance_records/detail/record_detail_controller';

export const BASIC_PERFORMANCE_SHOW_PATH = '/achievement/onCampusPerformanceUser/show';
export const BASIC_PERFORMANCE_DELETE_PATH = '/achievement/onCampusPerformanceUser';

/** One student's on-campus practice record: proof type "1" a picture, "2" a video. */
export class BasicBasicPerformanceDetailController extends PerformanceRecordDetailController {
  constructor(options: DetailControllerOptions = {}) {
    super(
      {
        showPath: BASIC_PERFORMANCE_SHOW_PATH,
        deletePath: BASIC_PERFORMANCE_DELETE_PATH,
        editRoute: Routes.appraisalBasicPerformanceAddOrEditor,
        detailType: BasicPerformanceDetailEntity,
        empty: () => new BasicPerformanceDetailEntity(),
        proofTypes: { image: '1', video: '2' },
      },
      options,
    );
  }
}
