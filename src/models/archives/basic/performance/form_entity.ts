import { JsonConvert } from '@/generated/json/base/json_convert';
import { PerformanceFormSheetFields, PerformanceFormTimeRangeFields } from '@/models/archives/performance/performance_fields';

/** Explanation sheet of the award field: HTML content and a heading. */
export class BasicPerformanceFormAward extends PerformanceFormSheetFields {}

/** Explanation sheet of the organiser field. */
export class BasicPerformanceFormOrganizer extends PerformanceFormSheetFields {}

/** Explanation sheet of the practice name field. */
export class BasicPerformanceFormPerformanceName extends PerformanceFormSheetFields {}

/** Explanation sheet of the proof pictures and videos. */
export class BasicPerformanceFormUploadCredential extends PerformanceFormSheetFields {}

/** One practice type of the type sheet. */
export class BasicPerformanceFormPerformanceTypeList extends PerformanceFormSheetFields {
  /** Type code, such as "onCampusWatchLearn". */
  type?: string;
}

/** The activity dates the form allows; ISO 8601 date or date-time texts. */
export class BasicPerformanceFormTimeRange extends PerformanceFormTimeRangeFields {}

/** The server-given form of an on-campus practice record. */
export class BasicPerformanceFormEntity extends JsonConvert {
  award?: BasicPerformanceFormAward;
  organizer?: BasicPerformanceFormOrganizer;
  performanceName?: BasicPerformanceFormPerformanceName;
  performanceTypeList?: BasicPerformanceFormPerformanceTypeList[];
  timeRange?: BasicPerformanceFormTimeRange;
  uploadCredential?: BasicPerformanceFormUploadCredential;
}
