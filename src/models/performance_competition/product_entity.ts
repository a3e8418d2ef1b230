import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One work entered in the performance competition. */
export class PerformanceCompetitionProductEntity extends JsonConvert {
  id?: string;
  title?: string;
  scope?: number;
  scopeName?: string;
  /** Vote score. */
  score?: number;
  category?: number;
  categoryName?: string;
  organizationId?: string;
  organizationName?: string;
  /** Place in the showcase; shown only while `rankShow` is true. */
  rank?: number;
  rankShow?: boolean;
  /** AI scan match in percent. */
  suitabilityRatio?: number;
  studentList?: UserSimpleEntity[];
  /** The teacher who entered the work. */
  userSimpleVO?: UserSimpleEntity;
  videoSimpleVO?: VideoSimpleEntity;
}

/** One scope tab of the competition showcase. */
export class PerformanceCompetitionTabEntity extends JsonConvert {
  id?: string;
  label?: string;
  code?: string;
}

/** Share data of a work. */
export class PerformanceCompetitionShareEntity extends JsonConvert {
  title?: string;
  subTitle?: string;
  shareUrl?: string;
  description?: string;
  performanceCompetitionVO?: PerformanceCompetitionProductEntity;
}
