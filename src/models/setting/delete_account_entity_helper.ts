/*
 * Describes the JSON fields of the two account-deletion records and derives a reader and a writer
 * from each description, so both directions follow one field list. The type table of the setting
 * records registers the exported pairs.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { DeleteAccountApplyStatusEntity, DeleteAccountOptionEntity } from '@/models/setting/delete_account_entity';

const deleteAccountOptionEntityFields = defineFields<DeleteAccountOptionEntity>((f) => [
  f.text('name'),
  f.text('code'),
  f.text('type'),
  f.text('placeholder'),
]);

export const deleteAccountOptionEntityFromJson = readerOf(deleteAccountOptionEntityFields);
export const deleteAccountOptionEntityToJson = writerOf(deleteAccountOptionEntityFields);

/**
 * Reading needs no order, but writing follows writeOrder: status and statusName go out first,
 * although title and content head the field list.
 */
const deleteAccountApplyStatusEntityFields = defineFields<DeleteAccountApplyStatusEntity>(
  (f) => [
    f.text('title'),
    f.text('content'),
    f.int('status'),
    f.text('statusName'),
  ],
  {
    writeOrder: [
      'status', 'statusName', 'title', 'content',
    ],
  },
);

export const deleteAccountApplyStatusEntityFromJson = readerOf(deleteAccountApplyStatusEntityFields);
export const deleteAccountApplyStatusEntityToJson = writerOf(deleteAccountApplyStatusEntityFields);
