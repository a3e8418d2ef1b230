import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** One student of a class with the student's appraisal level. */
export class AppraisalClassUserEntity extends JsonConvert {
  level?: string;
  levelName?: string;
  score?: number;
  uid?: string;
  userSimpleVO?: UserSimpleEntity;
}

/** One class of the appraisal-document student picker. */
export class AppraisalClassEntity extends JsonConvert {
  classId?: string;
  className?: string;
  userList?: AppraisalClassUserEntity[];
}

/** The appraisal-document student picker: the most students one run may take and the classes. */
export class AppraisalSelectStudentEntity extends JsonConvert {
  limitCount?: number;
  groupUserTreeList?: AppraisalClassEntity[];
}
