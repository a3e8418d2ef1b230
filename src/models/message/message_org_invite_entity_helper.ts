/*
 * Reads and writes an invitation from one table of two texts, title first in the written JSON.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { MessageOrgInviteEntity } from '@/models/message/message_org_invite_entity';

const fields = defineFields<MessageOrgInviteEntity>((f) => [
  f.text('title'),
  f.text('content'),
]);

export const messageOrgInviteEntityFromJson = readerOf(fields);
export const messageOrgInviteEntityToJson = writerOf(fields);
