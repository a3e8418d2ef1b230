import { JsonConvert } from '@/generated/json/base/json_convert';

import type { ClassUserEntity } from './class_user_entity';

/** A class of the teacher with its students. */
export class ClassEntity extends JsonConvert {
  classId?: string;
  className?: string;
  classDesc?: string;
  classPic?: string;
  studentSize?: number;
  teacherSize?: number;
  studentsList?: ClassUserEntity[];
  shareUri?: string;
}
