/*
 * Maps the data for playing a protected video to and from JSON through one table; duration may
 * have a fraction and the rest is text.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';

const fields = defineFields<AuthVideoPlayEntity>((f) => [
  f.text('playAuth'),
  f.text('coverURL'),
  f.double('duration'),
  f.text('status'),
  f.text('title'),
  f.text('vid'),
  f.text('ovId'),
]);

export const authVideoPlayEntityFromJson = readerOf(fields);
export const authVideoPlayEntityToJson = writerOf(fields);
