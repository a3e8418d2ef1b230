import { archivesTable } from '@/models/archives/json_convert_content';
import { auditTable } from '@/models/audit/json_convert_content';
import { localTable } from '@/models/local/json_convert_content';
import { messageTable } from '@/models/message/json_convert_content';
import { performanceCompetitionTable } from '@/models/performance_competition/json_convert_content';
import { settingTable } from '@/models/setting/json_convert_content';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import {
  userModelEntityFromJson,
  userModelEntityToJson,
} from '@/generated/json/user_model_entity.g';
import {
  userSimpleEntityFromJson,
  userSimpleEntityToJson,
} from '@/generated/json/user_simple_entity.g';

import { entry, TypeTable } from './json_convert';

export { JsonConvert, JsonTypes, listOf } from './json_convert';

/** The base type table, in its fixed order; the first match wins. */
export const baseTable = new TypeTable('base', [
  entry('UserModelEntity', UserModelEntity, userModelEntityFromJson, userModelEntityToJson),
  entry('UserSimpleEntity', UserSimpleEntity, userSimpleEntityFromJson, userSimpleEntityToJson),
]);

/** Module tables in the one order every dispatcher consults them, then the base table. */
export function typeTables() {
  return {
    modules: [
      archivesTable,
      settingTable,
      auditTable,
      performanceCompetitionTable,
      localTable,
      messageTable,
    ],
    base: baseTable,
  };
}
