import { JsonConvert } from '@/generated/json/base/json_convert';

import type { ClassUserEntity } from './class_user_entity';

/** One class with its teachers and students. */
export class ClassDetailEntity extends JsonConvert {
  classId?: string;
  className?: string;
  classPic?: string;
  classDesc?: string;
  /** True while the class takes no new members. */
  classFlag?: boolean;
  shareUri?: string;
  teachers?: ClassUserEntity[];
  students?: ClassUserEntity[];
}
