import { JsonConvert } from '@/generated/json/base/json_convert';
import { PerformanceFormSheetFields, PerformanceFormTimeRangeFields } from '@/models/archives/performance/performance_fields';

/** Explanation sheet of the award field: HTML content and a heading. */
export class DevelopmentPerformanceFormAward extends PerformanceFormSheetFields {}

/** Explanation sheet of the organiser field. */
export class DevelopmentPerformanceFormOrganizer extends PerformanceFormSheetFields {}

/** Explanation sheet of the practice name field. */
export class DevelopmentPerformanceFormPerformanceName extends PerformanceFormSheetFields {}

/** Explanation sheet of the proof pictures and videos. */
export class DevelopmentPerformanceFormUploadCredential extends PerformanceFormSheetFields {}

/** One practice type of the type sheet. */
export class DevelopmentPerformanceFormPerformanceTypeList extends PerformanceFormSheetFields {
  /** Type code, such as "offCampusWatchLearn". */
  type?: string;
}

/** The activity dates the form allows; ISO 8601 date or date-time texts. */
export class DevelopmentPerformanceFormTimeRange extends PerformanceFormTimeRangeFields {}

/** The server-given form of an off-campus practice record. */
export class DevelopmentPerformanceFormEntity extends JsonConvert {
  award?: DevelopmentPerformanceFormAward;
  organizer?: DevelopmentPerformanceFormOrganizer;
  performanceName?: DevelopmentPerformanceFormPerformanceName;
  performanceTypeList?: DevelopmentPerformanceFormPerformanceTypeList[];
  timeRange?: DevelopmentPerformanceFormTimeRange;
  uploadCredential?: DevelopmentPerformanceFormUploadCredential;
}
