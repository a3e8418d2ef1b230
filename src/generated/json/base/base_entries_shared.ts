import { userModelEntityFromJson, userModelEntityToJson } from '@/generated/json/user_model_entity.g';
import { userSimpleEntityFromJson, userSimpleEntityToJson } from '@/generated/json/user_simple_entity.g';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import { entry, type TypeEntry } from './json_convert';

/** Base-table entries of the shared records: users, videos, courses, periods, remarks, certificates and credentials. */
export const sharedBaseEntries: Record<string, TypeEntry> = {
  UserModelEntity: entry('UserModelEntity', UserModelEntity, userModelEntityFromJson, userModelEntityToJson),
  UserSimpleEntity: entry('UserSimpleEntity', UserSimpleEntity, userSimpleEntityFromJson, userSimpleEntityToJson),
};
