/*
 * Derives the reader and the writer of the name verdict from one list of a flag and a text.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import type { ValidRealNameEntity } from './valid_real_name_entity';

const fields = defineFields<ValidRealNameEntity>((f) => [f.flag('result'), f.text('message')]);

export const validRealNameEntityFromJson = readerOf(fields);
export const validRealNameEntityToJson = writerOf(fields);
