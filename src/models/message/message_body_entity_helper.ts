/*
 * Reads and writes the body of a message from one field table.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { MessageBodyEntity } from '@/models/message/message_body_entity';

/**
 * Only the two star fields turn an absent or null value into zero; type stays unset when absent.
 * cstar must arrive as 4.0, while ustar must be whole.
 */
const fields = defineFields<MessageBodyEntity>((f) => [
  f.text('cid'),
  f.double('cstar', { zeroWhenAbsent: true }),
  f.text('logo'),
  f.text('name'),
  f.text('rcid'),
  f.text('rcontent'),
  f.text('ruid'),
  f.text('rvid'),
  f.text('scontent'),
  f.text('suid'),
  f.text('title'),
  f.int('type'),
  f.int('ustar', { zeroWhenAbsent: true }),
  f.text('vid'),
  f.text('vtype'),
  f.text('rvStartId'),
  f.text('rcStartId'),
  f.text('cuid'),
  f.text('vuid'),
]);

export const messageBodyFromJson = readerOf(fields);
export const messageBodyToJson = writerOf(fields);
