import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

import type { NotArchiveEntity } from './not_archive_entity';

const fields = defineFields<NotArchiveEntity>((f) => [
  f.text('taskId'),
  f.text('taskName'),
  f.flag('isComplete'),
  f.flag('isRemind'),
  f.record('backToClassVO', () => BackToClassEntity),
  f.text('studentId'),
  f.text('teacherId'),
]);

export const notArchiveEntityFromJson = readerOf(fields);
export const notArchiveEntityToJson = writerOf(fields);
