import { entry, TypeTable } from '@/generated/json/base/json_convert';

import { DeleteAccountApplyStatusEntity, DeleteAccountOptionEntity } from './delete_account_entity';
import {
  deleteAccountApplyStatusEntityFromJson,
  deleteAccountApplyStatusEntityToJson,
  deleteAccountOptionEntityFromJson,
  deleteAccountOptionEntityToJson,
} from './delete_account_entity_helper';
import { ReportFormEntity } from './report_form_entity';
import { reportFormEntityFromJson, reportFormEntityToJson } from './report_item_entity_helper';

/** Type table of the setting records. */
export const settingTable = new TypeTable('setting', [
  entry(
    'DeleteAccountOptionEntity',
    DeleteAccountOptionEntity,
    deleteAccountOptionEntityFromJson,
    deleteAccountOptionEntityToJson,
  ),
  entry(
    'DeleteAccountApplyStatusEntity',
    DeleteAccountApplyStatusEntity,
    deleteAccountApplyStatusEntityFromJson,
    deleteAccountApplyStatusEntityToJson,
  ),
  entry('ReportFormEntity', ReportFormEntity, reportFormEntityFromJson, reportFormEntityToJson),
]);
