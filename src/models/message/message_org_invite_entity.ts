import { JsonConvert } from '@/generated/json/base/json_convert';

/** An organisation's invitation to the teacher. */
export class MessageOrgInviteEntity extends JsonConvert {
  title?: string;
  content?: string;
}
