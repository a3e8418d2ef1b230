/**
 * The converter entries of the stored user (the record and its profile), so that the start reads and
 * writes it without building every record table.
 */
import { entry, registerEarlyEntries, type TypeEntry } from '@/generated/json/base/json_convert';
import { userModelEntityFromJson, userModelEntityToJson } from '@/generated/json/user_model_entity.g';
import { userSimpleEntityFromJson, userSimpleEntityToJson } from '@/generated/json/user_simple_entity.g';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

export const storedUserEntries: readonly TypeEntry[] = [
  entry('UserModelEntity', UserModelEntity, userModelEntityFromJson, userModelEntityToJson),
  entry('UserSimpleEntity', UserSimpleEntity, userSimpleEntityFromJson, userSimpleEntityToJson),
];

registerEarlyEntries(storedUserEntries);
