import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { TeacherStatisticsDataEntity } from '@/models/statistics/teacher_statistics_data_entity';

const fields = defineFields<TeacherStatisticsDataEntity>((f) => [
  f.double('taskPercent'),
  f.double('studentCountPercent'),
  f.double('teacherAnnotationPercent'),
  f.double('studentTaskCountPercent'),
  f.int('annotationCount'),
  f.int('score'),
  f.int('backToClassCount'),
  f.int('historyLearn'),
  f.int('studentBackToClassCount'),
  f.int('studentCount'),
  f.int('studentLearn'),
  f.int('todayLearn'),
]);

export const teacherStatisticsDataEntityFromJson = readerOf(fields);
export const teacherStatisticsDataEntityToJson = writerOf(fields);
