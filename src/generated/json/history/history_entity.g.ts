import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { HistoryEntity } from '@/models/history/history_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

const fields = defineFields<HistoryEntity>((f) => [
  f.text('id'),
  f.text('uid'),
  f.text('uname'),
  f.int('status'),
  f.text('vid'),
  f.text('vtype'),
  f.int('length', { zeroWhenAbsent: true }),
  f.int('playLength', { zeroWhenAbsent: true }),
  f.int('position', { zeroWhenAbsent: true }),
  f.record('videoSimpleVO', () => VideoSimpleEntity),
]);

export const historyEntityFromJson = readerOf(fields);
export const historyEntityToJson = writerOf(fields);
