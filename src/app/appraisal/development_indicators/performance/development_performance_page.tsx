import { PerformanceRecordsPage } from '../../performance_records/records_page';
import { DevelopmentPerformanceController } from './development_performance_controller';

/** A student's off-campus practice records of a school year. */
export function AppraisalDevelopmentPerformancePage() {
  return <PerformanceRecordsPage create={() => new DevelopmentPerformanceController()} />;
}
