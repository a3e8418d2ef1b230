import { PerformanceEntryFields } from '@/models/archives/performance/performance_fields';

/** One student's entry in an on-campus practice record. */
export class BasicPerformanceEntity extends PerformanceEntryFields {}
