import { entry, TypeTable } from '@/generated/json/base/json_convert';

import { OffCampusAuditInfoEntity } from './off_campus_audit_info_entity';
import { offCampusAuditInfoEntityFromJson, offCampusAuditInfoEntityToJson } from './off_campus_audit_info_entity_helper';
import { OnCampusAuditInfoEntity } from './on_campus_audit_info_entity';
import { onCampusAuditInfoEntityFromJson, onCampusAuditInfoEntityToJson } from './on_campus_audit_info_entity_helper';
import { RenameAuthorityEntity } from './rename_authority_entity';
import { renameAuthorityEntityFromJson, renameAuthorityEntityToJson } from './rename_authority_entity_helper';
import { ValidRealNameEntity } from './valid_real_name_entity';
import { validRealNameEntityFromJson, validRealNameEntityToJson } from './valid_real_name_entity_helper';
import { WorkCategoryEntity } from './work_category_entity';
import { workCategoryEntityFromJson, workCategoryEntityToJson } from './work_category_entity_helper';

/** Type table of the teacher audit records. */
export const auditTable = new TypeTable('audit', [
  entry('OnCampusAuditInfoEntity', OnCampusAuditInfoEntity, onCampusAuditInfoEntityFromJson, onCampusAuditInfoEntityToJson),
  entry(
    'OffCampusAuditInfoEntity',
    OffCampusAuditInfoEntity,
    offCampusAuditInfoEntityFromJson,
    offCampusAuditInfoEntityToJson,
  ),
  entry('WorkCategoryEntity', WorkCategoryEntity, workCategoryEntityFromJson, workCategoryEntityToJson),
  entry('RenameAuthorityEntity', RenameAuthorityEntity, renameAuthorityEntityFromJson, renameAuthorityEntityToJson),
  entry('ValidRealNameEntity', ValidRealNameEntity, validRealNameEntityFromJson, validRealNameEntityToJson),
]);
