import { PerformanceEntryFields } from '@/models/archives/performance/performance_fields';

/** One student's entry in an off-campus practice record. */
export class DevelopmentPerformanceEntity extends PerformanceEntryFields {}
