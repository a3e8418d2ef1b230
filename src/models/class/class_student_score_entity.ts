import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** One student of a class with the student's appraisal level. */
export class ClassStudentScoreEntity extends JsonConvert {
  createTime?: string;
  levelName?: string;
  level?: string;
  userSimple?: UserSimpleEntity;
}

/** The students of a class with their appraisal levels and a limit. */
export class ClassStudentScoreInfoEntity extends JsonConvert {
  limitCount?: number;
  list?: ClassStudentScoreEntity[];
}
