import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

const fields = defineFields<TeachingResourceEntity>((f) => [
  f.text('id'),
  f.text('categoryId'),
  f.text('name'),
  f.text('logo'),
  f.text('content'),
  f.record('videoSimpleVO', () => VideoSimpleEntity),
]);

export const teachingResourceEntityFromJson = readerOf(fields);
export const teachingResourceEntityToJson = writerOf(fields);
