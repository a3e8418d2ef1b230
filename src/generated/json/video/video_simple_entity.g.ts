/*
 * Reads and writes the short video record as JSON from one field table, with the labels and the
 * user as nested records. Each key is converted by its declared kind, and the nested classes are
 * looked up through functions.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoLabelEntity } from '@/models/video/video_label_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/**
 * The write order differs from the declared one: playLength and position move ahead of auth, and
 * lookAuth precedes recommendStatus. Both lists hold the same 21 keys, so keep them matched when a
 * field is added.
 */
const fields = defineFields<VideoSimpleEntity>(
  (f) => [
    f.text('id'),
    f.text('name'),
    f.text('thumbnail'),
    f.text('logo'),
    f.text('title'),
    f.int('length'),
    f.text('ovid'),
    f.int('countLike'),
    f.int('countRemark'),
    f.int('countClick'),
    f.text('gmtCreateTime'),
    f.int('likeStatus'),
    f.int('auth'),
    f.int('recommendStatus'),
    f.int('lookAuth'),
    f.int('playLength', { zeroWhenAbsent: true }),
    f.int('position', { zeroWhenAbsent: true }),
    f.records('labels', () => VideoLabelEntity),
    f.record('userSimpleVO', () => UserSimpleEntity),
    f.int('sourceType'),
    f.flag('deletePermission', { lenient: true }),
  ],
  {
    writeOrder: [
      'id', 'name', 'thumbnail', 'logo', 'title', 'length', 'ovid', 'countLike', 'countRemark', 'countClick',
      'gmtCreateTime', 'likeStatus', 'playLength', 'position', 'auth', 'lookAuth', 'recommendStatus',
      'labels', 'userSimpleVO', 'sourceType', 'deletePermission',
    ],
  },
);

export const videoSimpleEntityFromJson = readerOf(fields);
export const videoSimpleEntityToJson = writerOf(fields);
