import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import type { BackToClassArchiveTipEntity } from './back_to_class_archive_tip_entity';

const fields = defineFields<BackToClassArchiveTipEntity>((f) => [
  f.int('remindOrPop'),
  f.text('phone'),
  f.text('bubbleContent'),
  f.text('buttonContent'),
  f.int('buttonType'),
  f.text('concatAgentPageContent'),
  f.text('content'),
  f.text('detailButtonContent'),
  f.int('detailButtonType'),
  f.record('videoSimpleVO', () => VideoSimpleEntity),
]);

export const backToClassArchiveTipEntityFromJson = readerOf(fields);
export const backToClassArchiveTipEntityToJson = writerOf(fields);
