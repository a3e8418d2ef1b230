import { PerformanceRecordDetailPage } from '../../../performance_records/detail/record_detail_page';
import { DevelopmentPerformanceDetailController } from './development_performance_detail_controller';

/** One student's off-campus practice record, full screen on black. */
export function DevelopmentPerformanceDetail() {
  return <PerformanceRecordDetailPage create={(options) => new DevelopmentPerformanceDetailController(options)} />;
}
