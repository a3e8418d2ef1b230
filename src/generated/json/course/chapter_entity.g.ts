import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { ChapterEntity } from '@/models/course/chapter_entity';
import { PeriodEntity } from '@/models/course/period_entity';

const fields = defineFields<ChapterEntity>((f) => [
  f.text('id'),
  f.text('authorUid'),
  f.text('authorUname'),
  f.text('authorUlogo'),
  f.text('cid'),
  f.text('cname'),
  f.text('name'),
  f.records('zqCourseChapterPeriodListVOS', () => PeriodEntity),
]);

export const chapterEntityFromJson = readerOf(fields);
export const chapterEntityToJson = writerOf(fields);
