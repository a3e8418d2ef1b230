import { JsonConvert } from '@/generated/json/base/json_convert';

import type { MessageBodyEntity } from '@/models/message/message_body_entity';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** One message of the message centre, with its body, sender and receiver. */
export class MessageEntity extends JsonConvert {
  content?: string;
  gmtCreateTime?: string;
  id?: string;
  title?: string;
  type?: number;
  messageBody?: MessageBodyEntity;
  suserSimpleVO?: UserSimpleEntity;
  ruserSimpleVO?: UserSimpleEntity;
}
