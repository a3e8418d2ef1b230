import { JsonConvert } from '@/generated/json/base/json_convert';

/** Explanation sheet of the award field: HTML content and a heading. */
export class BasicPerformanceFormAward extends JsonConvert {
  content?: string;
  title?: string;
}

/** Explanation sheet of the organiser field. */
export class BasicPerformanceFormOrganizer extends JsonConvert {
  content?: string;
  title?: string;
}

/** Explanation sheet of the practice name field. */
export class BasicPerformanceFormPerformanceName extends JsonConvert {
  content?: string;
  title?: string;
}

/** Explanation sheet of the proof pictures and videos. */
export class BasicPerformanceFormUploadCredential extends JsonConvert {
  content?: string;
  title?: string;
}

/** One practice type of the type sheet. */
export class BasicPerformanceFormPerformanceTypeList extends JsonConvert {
  content?: string;
  title?: string;
  /** Type code, such as "onCampusWatchLearn". */
  type?: string;
}

/** The activity dates the form allows; ISO 8601 date or date-time texts. */
export class BasicPerformanceFormTimeRange extends JsonConvert {
  currentTime?: string;
  endTime?: string;
  startTime?: string;
}

/** The server-given form of an on-campus practice record. */
export class BasicPerformanceFormEntity extends JsonConvert {
  award?: BasicPerformanceFormAward;
  organizer?: BasicPerformanceFormOrganizer;
  performanceName?: BasicPerformanceFormPerformanceName;
  performanceTypeList?: BasicPerformanceFormPerformanceTypeList[];
  timeRange?: BasicPerformanceFormTimeRange;
  uploadCredential?: BasicPerformanceFormUploadCredential;
}
