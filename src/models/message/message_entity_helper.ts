/*
 * Reads and writes a message, with its body and both users as nested records, from one field
 * table.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { MessageBodyEntity } from '@/models/message/message_body_entity';
import type { MessageEntity } from '@/models/message/message_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

/**
 * Keys are written in the order of these lines, which the message tests pin.
 */
const fields = defineFields<MessageEntity>((f) => [
  f.text('content'),
  f.text('gmtCreateTime'),
  f.text('id'),
  f.text('title'),
  f.int('type'),
  f.record('messageBody', () => MessageBodyEntity),
  f.record('suserSimpleVO', () => UserSimpleEntity),
  f.record('ruserSimpleVO', () => UserSimpleEntity),
]);

export const messageEntityFromJson = readerOf(fields);
export const messageEntityToJson = writerOf(fields);
