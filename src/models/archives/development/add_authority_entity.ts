import { JsonConvert } from '@/generated/json/base/json_convert';

/** Whether an off-campus practice record may be added now, with the refusal message. */
export class DevelopmentAddAuthorityEntity extends JsonConvert {
  addAuthority?: boolean;
  addAuthorityMessage?: string;
}
