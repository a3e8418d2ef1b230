/*
 * Reads and writes a student's school-year archive summary through one field table, with counts
 * and score as integers and levels and pictures as text. The user class is handed over inside a
 * function, so it is looked up only when that function runs.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import type { ArchiveDataAcademicYearEntity } from './archive_data_academic_year_entity';

const fields = defineFields<ArchiveDataAcademicYearEntity>((f) => [
  f.int('archivesQualification'),
  f.text('archivesQualificationMessage'),
  f.int('completeCount'),
  f.int('totalCount'),
  f.int('performanceCompetitionCount'),
  f.text('level'),
  f.text('levelColor'),
  f.text('levelName'),
  f.int('score'),
  f.text('backgroundImage'),
  f.text('academicYearImage'),
  f.record('userSimpleVO', () => UserSimpleEntity),
]);

export const archiveDataAcademicYearEntityFromJson = readerOf(fields);
export const archiveDataAcademicYearEntityToJson = writerOf(fields);
