import { JsonConvert } from '@/generated/json/base/json_convert';

/** Whether an on-campus practice record may be added now, with the refusal message. */
export class BasicAddAuthorityEntity extends JsonConvert {
  addAuthority?: boolean;
  addAuthorityMessage?: string;
}
