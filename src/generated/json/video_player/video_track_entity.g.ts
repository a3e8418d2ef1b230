/*
 * Turns one playable track of a video into JSON and back through a single field table, with
 * format, definition, languages and address as text, and sizes, indexes, bitrate and sample rate
 * as integers.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { VideoTrackEntity } from '@/models/video_player/video_track_entity';

const fields = defineFields<VideoTrackEntity>((f) => [
  f.text('vodFormat'),
  f.text('trackDefinition'),
  f.int('audioSampleFormat'),
  f.int('trackType'),
  f.int('vodFileSize'),
  f.text('subtitleLanguage'),
  f.text('audioLanguage'),
  f.int('trackIndex'),
  f.int('videoHeight'),
  f.int('videoWidth'),
  f.int('audioChannels'),
  f.text('vodPlayUrl'),
  f.int('trackBitrate'),
  f.int('audioSamplerate'),
]);

export const videoTrackEntityFromJson = readerOf(fields);
export const videoTrackEntityToJson = writerOf(fields);
