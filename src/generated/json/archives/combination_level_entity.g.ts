/*
 * Maps a combination level to and from JSON through one table of four text fields and the user
 * nested under userSimpleVO.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { CombinationLevelEntity } from '@/models/archives/combination_level_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

const fields = defineFields<CombinationLevelEntity>((f) => [
  f.text('desc'),
  f.text('level'),
  f.text('levelName'),
  f.text('subtitle'),
  f.record('userSimpleVO', () => UserSimpleEntity),
]);

export const combinationLevelEntityFromJson = readerOf(fields);
export const combinationLevelEntityToJson = writerOf(fields);
