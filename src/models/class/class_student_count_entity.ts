import { JsonConvert } from '@/generated/json/base/json_convert';

/** Numbers of the teacher's classes and of their students. */
export class ClassStudentCountEntity extends JsonConvert {
  clazzCount?: number;
  studentCount?: number;
}
