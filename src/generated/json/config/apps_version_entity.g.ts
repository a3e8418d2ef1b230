import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { AppsVersionEntity } from '@/models/config/apps_version_entity';
import { VersionEntity } from '@/models/version_entity';

const fields = defineFields<AppsVersionEntity>((f) => [
  f.record('teacherApp', () => VersionEntity),
  f.record('studentApp', () => VersionEntity),
]);

export const appsVersionEntityFromJson = readerOf(fields);
export const appsVersionEntityToJson = writerOf(fields);
