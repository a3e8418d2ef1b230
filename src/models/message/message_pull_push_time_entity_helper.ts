/*
 * Reads and writes the pull and push times as whole numbers, also accepting digits given as text,
 * so isUnread compares numerically.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { MessagePullPushTimeEntity } from '@/models/message/message_pull_push_time_entity';

const fields = defineFields<MessagePullPushTimeEntity>((f) => [
  f.int('lastPullTime'),
  f.int('lastPushTime'),
  f.int('type'),
]);

export const messagePullPushTimeEntityFromJson = readerOf(fields);
export const messagePullPushTimeEntityToJson = writerOf(fields);
