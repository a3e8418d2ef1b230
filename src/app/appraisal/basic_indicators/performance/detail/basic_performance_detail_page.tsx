import { PerformanceRecordDetailPage } from '../../../performance_records/detail/record_detail_page';
import { BasicBasicPerformanceDetailController } from './basic_performance_detail_controller';

/** One student's on-campus practice record, full screen on black. */
export function BasicPerformanceDetail() {
  return <PerformanceRecordDetailPage create={(options) => new BasicBasicPerformanceDetailController(options)} />;
}
