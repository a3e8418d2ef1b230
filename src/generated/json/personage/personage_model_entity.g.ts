import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { PersonageModelEntity } from '@/models/personage/personage_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

const fields = defineFields<PersonageModelEntity>((f) => [
  f.int('videoCount'),
  f.int('likeCount'),
  f.int('studentTaskCount'),
  f.int('studentGoodTaskCount'),
  f.record('userSimple', () => UserSimpleEntity),
  f.flag('inGoodTeacherList', { trueOnly: true }),
]);

export const personageModelEntityFromJson = readerOf(fields);
export const personageModelEntityToJson = writerOf(fields);
