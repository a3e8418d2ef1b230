import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** One student's entry in an off-campus practice record. */
export class DevelopmentPerformanceEntity extends JsonConvert {
  id?: string;
  title?: string;
  organizerName?: string;
  auditTime?: string;
  auditStatus?: string;
  auditName?: string;
  startTime?: string;
  endTime?: string;
  /** The practice record's id. */
  performanceId?: string;
  academicYearCode?: string;
  /** The student of the entry. */
  userSimpleVO?: UserSimpleEntity;
}
