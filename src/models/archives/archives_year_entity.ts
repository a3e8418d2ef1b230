import { JsonConvert } from '@/generated/json/base/json_convert';

/** One indicator card of a school year. */
export class ArchivesYearList extends JsonConvert {
  academicYearCode?: string;
  academicYearName?: string;
  /** "basicIndicators", "academicIndicators" or "developmentIndicators". */
  code?: string;
  desc?: string;
  level?: string;
  levelColor?: string;
  levelName?: string;
  name?: string;
}

/** The archive of one school year with its indicator cards. */
export class ArchivesYearEntity extends JsonConvert {
  academicYear?: string;
  academicYearName?: string;
  list?: ArchivesYearList[];
}
