import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

const fields = defineFields<ActionBreakdownEntity>((f) => [
  f.text('id'),
  f.text('cid'),
  f.text('cname'),
  f.text('cpid'),
  f.text('cpname'),
  f.text('pid'),
  f.text('pname'),
  f.text('name'),
  f.text('logo'),
  f.text('content'),
  f.int('type'),
  f.text('vid'),
  f.int('countTask'),
  f.record('videoSimpleVO', () => VideoSimpleEntity),
]);

export const actionBreakdownEntityFromJson = readerOf(fields);
export const actionBreakdownEntityToJson = writerOf(fields);
