/*
 * Maps one certificate preview to and from JSON through a single field list that also carries a
 * separate order for writing.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';

/**
 * The write order holds the same sixteen names as the field list but swaps two pairs: categoryId
 * goes before name, and curlWidth before curlHeight. Keep both lists in step when a field changes.
 */
const fields = defineFields<CertificatePreviewEntity>(
  (f) => [
    f.text('id'),
    f.text('name'),
    f.text('categoryId'),
    f.int('auditStatus'),
    f.int('value'),
    f.int('currentValue'),
    f.text('uid'),
    f.text('content'),
    f.text('curl'),
    f.double('curlHeight', { lenient: true }),
    f.double('curlWidth', { lenient: true }),
    f.text('outCurl'),
    f.text('userValueCurl'),
    f.int('userStatus'),
    f.int('status'),
    f.any('params'),
  ],
  {
    writeOrder: [
      'id', 'categoryId', 'name', 'auditStatus', 'value', 'currentValue', 'uid', 'content', 'curl',
      'curlWidth', 'curlHeight', 'outCurl', 'userValueCurl', 'userStatus', 'status', 'params',
    ],
  },
);

export const certificatePreviewEntityFromJson = readerOf(fields);
export const certificatePreviewEntityToJson = writerOf(fields);
