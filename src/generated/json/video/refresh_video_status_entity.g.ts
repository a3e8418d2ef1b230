import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { RefreshVideoStatusEntity } from '@/models/video/refresh_video_status_entity';

const fields = defineFields<RefreshVideoStatusEntity>((f) => [f.text('vid'), f.text('logo'), f.text('ovid'), f.flag('published', { lenient: true })]);

export const refreshVideoStatusEntityFromJson = readerOf(fields);
export const refreshVideoStatusEntityToJson = writerOf(fields);
