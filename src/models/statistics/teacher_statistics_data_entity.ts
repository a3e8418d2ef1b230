import { JsonConvert } from '@/generated/json/base/json_convert';

/** The teacher's teaching figures: four proportions and eight counts. */
export class TeacherStatisticsDataEntity extends JsonConvert {
  /** @json double */
  taskPercent?: number;
  /** @json double */
  studentCountPercent?: number;
  /** @json double */
  teacherAnnotationPercent?: number;
  /** @json double */
  studentTaskCountPercent?: number;
  annotationCount?: number;
  score?: number;
  backToClassCount?: number;
  historyLearn?: number;
  studentBackToClassCount?: number;
  studentCount?: number;
  studentLearn?: number;
  todayLearn?: number;
}
