/*
 * Derives the JSON reader and writer of a video label from one list of four text fields, so both
 * directions keep the same keys.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { VideoLabelEntity } from '@/models/video/video_label_entity';

const fields = defineFields<VideoLabelEntity>((f) => [
  f.text('id'),
  f.text('name'),
  f.text('gmtSort'),
  f.text('gmtCreateTime'),
]);

export const videoLabelEntityFromJson = readerOf(fields);
export const videoLabelEntityToJson = writerOf(fields);
