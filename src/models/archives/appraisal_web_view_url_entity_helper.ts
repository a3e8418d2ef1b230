/*
 * Reads and writes the one-key record that carries a web page's address, with both directions
 * taken from one field.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import type { AppraisalWebViewUrlEntity } from './appraisal_web_view_url_entity';

const fields = defineFields<AppraisalWebViewUrlEntity>((f) => [f.text('url')]);

export const appraisalWebViewUrlEntityFromJson = readerOf(fields);
export const appraisalWebViewUrlEntityToJson = writerOf(fields);
