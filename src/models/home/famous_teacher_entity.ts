/*
 * Flat data record without nested parts or methods of its own; every field may be undefined.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';

/** A famous-teacher card. */
export class FamousTeacherEntity extends JsonConvert {
  uid?: string;
  name?: string;
  logo?: string;
  introduce?: string;
  orgName?: string;
  countFamousInvited?: number;
  famousContent?: string;
}
