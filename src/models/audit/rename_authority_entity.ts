import { JsonConvert } from '@/generated/json/base/json_convert';

/** Whether the current user may change a person's real name now. */
export class RenameAuthorityEntity extends JsonConvert {
  canEdit?: boolean;
  editMessage?: string;
  canShow?: boolean;
}
