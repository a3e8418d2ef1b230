import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { MyRankEntity } from '@/models/rank/my_rank_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

const fields = defineFields<MyRankEntity>((f) => [
  f.int('standardScore'),
  f.record('userSimpleVO', () => UserSimpleEntity),
]);

export const myRankEntityFromJson = readerOf(fields);
export const myRankEntityToJson = writerOf(fields);
