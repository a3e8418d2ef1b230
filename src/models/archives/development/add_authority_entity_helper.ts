import { type FieldTable, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { addAuthorityFields } from '@/models/archives/basic/add_authority_entity_helper';

import type { DevelopmentAddAuthorityEntity } from './add_authority_entity';

const fields: FieldTable<DevelopmentAddAuthorityEntity> = addAuthorityFields;

export const developmentAddAuthorityEntityFromJson = readerOf(fields);
export const developmentAddAuthorityEntityToJson = writerOf(fields);
