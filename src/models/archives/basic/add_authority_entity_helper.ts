import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import type { BasicAddAuthorityEntity } from './add_authority_entity';

/** Also serves the off-campus permission, which has the same keys. */
export const addAuthorityFields = defineFields<BasicAddAuthorityEntity>((f) => [
  f.flag('addAuthority'),
  f.text('addAuthorityMessage'),
]);

export const basicAddAuthorityEntityFromJson = readerOf(addAuthorityFields);
export const basicAddAuthorityEntityToJson = writerOf(addAuthorityFields);
