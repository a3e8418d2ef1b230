import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { LabelEntity } from '@/models/label_entity';

const fields = defineFields<LabelEntity>((f) => [
  f.text('id'),
  f.text('parentId'),
  f.text('parentLid'),
  f.text('name'),
  f.int('level'),
  f.int('type'),
  f.int('gmtSort'),
  f.records('labels', () => LabelEntity),
]);

export const labelEntityFromJson = readerOf(fields);
export const labelEntityToJson = writerOf(fields);
