import { JsonConvert } from '@/generated/json/base/json_convert';

/** The off-campus learning card of the development indicator. */
export class DevelopmentIndicatorsItemOffCampus extends JsonConvert {
  backToClassCount?: number;
  code?: string;
  level?: string;
  levelColor?: string;
  levelName?: string;
  name?: string;
}

/** The dance-specialty card of the development indicator. */
export class DevelopmentIndicatorsItemArtisticSpecialty extends JsonConvert {
  code?: string;
  name?: string;
  content?: string;
  /** The content shows in the normal colour when true, grey otherwise. */
  status?: boolean;
}

/** The off-campus dance practice card of the development indicator. */
export class DevelopmentIndicatorsItemPerformance extends JsonConvert {
  performanceCount?: number;
  code?: string;
  level?: string;
  levelColor?: string;
  levelName?: string;
  name?: string;
}

/** The development indicator of a student for one school year. */
export class DevelopmentIndicatorsItemEntity extends JsonConvert {
  offCampusBackToClass?: DevelopmentIndicatorsItemOffCampus;
  danceSpecialty?: DevelopmentIndicatorsItemArtisticSpecialty;
  offCampusPerformance?: DevelopmentIndicatorsItemPerformance;
}
