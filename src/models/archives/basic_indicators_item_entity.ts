import { JsonConvert } from '@/generated/json/base/json_convert';

/** The popular-course card of the basic indicator. */
export class BasicIndicatorsItemPopularCourse extends JsonConvert {
  /** Back-to-class videos the student completed in the term. */
  backToClassCount?: number;
  code?: string;
  level?: string;
  levelColor?: string;
  levelName?: string;
  name?: string;
}

/** The social (club) course card of the basic indicator. */
export class BasicIndicatorsItemSocialCourse extends JsonConvert {
  backToClassCount?: number;
  code?: string;
  level?: string;
  levelColor?: string;
  levelName?: string;
  name?: string;
}

/** The on-campus dance practice card of the basic indicator. */
export class BasicIndicatorsItemPerformance extends JsonConvert {
  /** Practice records of the term. */
  performanceCount?: number;
  code?: string;
  level?: string;
  levelColor?: string;
  levelName?: string;
  name?: string;
}

/** The basic indicator of a student for one school year. */
export class BasicIndicatorsItemEntity extends JsonConvert {
  popularCourse?: BasicIndicatorsItemPopularCourse;
  socialCourse?: BasicIndicatorsItemSocialCourse;
  onCampusPerformance?: BasicIndicatorsItemPerformance;
}
