/*
 * Maps a score option, a code with its name, to and from JSON through one table of text fields.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { VideoScoreListEntity } from '@/models/back_to_class/video_score_list_entity';

const fields = defineFields<VideoScoreListEntity>((f) => [f.text('code'), f.text('name')]);

export const videoScoreListEntityFromJson = readerOf(fields);
export const videoScoreListEntityToJson = writerOf(fields);
