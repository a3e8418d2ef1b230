import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** One student offered for a performance record, with level and score. */
export class OnCampusPerformanceClassUserEntity extends JsonConvert {
  levelName?: string;
  level?: string;
  score?: number;
  uid?: string;
  userSimpleVO?: UserSimpleEntity;
}

/** A class with its students, offered for picking the participants of a performance record. */
export class OnCampusPerformanceClassEntity extends JsonConvert {
  classId?: string;
  className?: string;
  userList?: OnCampusPerformanceClassUserEntity[];
}
