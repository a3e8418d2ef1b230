import { entry, TypeTable } from '@/generated/json/base/json_convert';

import { MessageBodyEntity } from './message_body_entity';
import { messageBodyFromJson, messageBodyToJson } from './message_body_entity_helper';
import { MessageEntity } from './message_entity';
import { messageEntityFromJson, messageEntityToJson } from './message_entity_helper';
import { MessageOrgInviteEntity } from './message_org_invite_entity';
import { messageOrgInviteEntityFromJson, messageOrgInviteEntityToJson } from './message_org_invite_entity_helper';
import { MessagePullPushTimeEntity } from './message_pull_push_time_entity';
import {
  messagePullPushTimeEntityFromJson,
  messagePullPushTimeEntityToJson,
} from './message_pull_push_time_entity_helper';

/** Type table of the message records. */
export const messageTable = new TypeTable('message', [
  entry(
    'MessagePullPushTimeEntity',
    MessagePullPushTimeEntity,
    messagePullPushTimeEntityFromJson,
    messagePullPushTimeEntityToJson,
  ),
  entry('MessageEntity', MessageEntity, messageEntityFromJson, messageEntityToJson),
  entry('MessageBodyEntity', MessageBodyEntity, messageBodyFromJson, messageBodyToJson),
  entry('MessageOrgInviteEntity', MessageOrgInviteEntity, messageOrgInviteEntityFromJson, messageOrgInviteEntityToJson),
]);
