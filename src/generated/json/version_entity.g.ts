import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { VersionEntity } from '@/models/version_entity';

const fields = defineFields<VersionEntity>(
  (f) => [
    f.text('title'),
    f.text('version'),
    f.text('content'),
    f.text('downAndroid'),
    f.text('downApple'),
    f.text('downPage'),
    f.int('type'),
  ],
  {
    writeOrder: [
      'title', 'version', 'content', 'downAndroid', 'downApple', 'type', 'downPage',
    ],
  },
);

export const versionEntityFromJson = readerOf(fields);
export const versionEntityToJson = writerOf(fields);
