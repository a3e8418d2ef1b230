import { PerformanceRecordsPage } from '../../performance_records/records_page';
import { BasicPerformanceController } from './basic_performance_controller';

/** A student's on-campus practice records of a term. */
export function AppraisalBasicPerformancePage() {
  return <PerformanceRecordsPage create={() => new BasicPerformanceController()} />;
}
