import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { PushMessageBody } from '@/models/push/push_message_body';

const fields = defineFields<PushMessageBody>((f) => [f.text('pageTitle'), f.text('pageName'), f.text('pageParams')]);

export const pushMessageBodyFromJson = readerOf(fields);
export const pushMessageBodyToJson = writerOf(fields);
