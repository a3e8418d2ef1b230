import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

const fields = defineFields<CoursewareEntity>((f) => [
  f.text('id'),
  f.text('courseId'),
  f.text('courseName'),
  f.text('chapterId'),
  f.text('chapterName'),
  f.text('periodId'),
  f.text('periodName'),
  f.flag('periodAuthor', { lenient: true }),
  f.text('color'),
  f.int('usingCount'),
  f.flag('courseExcellent'),
  f.text('periodAudioName'),
  f.text('periodAudioUrl'),
  f.flag('defaultStatus', { lenient: true }),
  f.record('videoSimpleVO', () => VideoSimpleEntity),
]);

export const coursewareEntityFromJson = readerOf(fields);
export const coursewareEntityToJson = writerOf(fields);
