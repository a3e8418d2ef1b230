/*
 * Derives the reader and the writer of the rename permission from one list of two flags and a
 * text.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import type { RenameAuthorityEntity } from './rename_authority_entity';

const fields = defineFields<RenameAuthorityEntity>((f) => [f.flag('canEdit'), f.text('editMessage'), f.flag('canShow')]);

export const renameAuthorityEntityFromJson = readerOf(fields);
export const renameAuthorityEntityToJson = writerOf(fields);
