import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** A student's overall appraisal level for a school year. */
export class CombinationLevelEntity extends JsonConvert {
  desc?: string;
  level?: string;
  levelName?: string;
  subtitle?: string;
  userSimpleVO?: UserSimpleEntity;
}
