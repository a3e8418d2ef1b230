import { JsonConvert } from '@/generated/json/base/json_convert';

/** The teacher's teaching figures: four proportions and eight counts. */
export class TeacherStatisticsDataEntity extends JsonConvert {
  taskPercent?: number;
  studentCountPercent?: number;
  teacherAnnotationPercent?: number;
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
