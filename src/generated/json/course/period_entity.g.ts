import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import { PeriodClipEntity, PeriodEntity } from '@/models/course/period_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

const periodEntityFields = defineFields<PeriodEntity>(
  (f) => [
    f.text('id'),
    f.text('authorUid'),
    f.text('authorUname'),
    f.text('authorUlogo'),
    f.text('categoryIdLf'),
    f.text('categoryIdLs'),
    f.text('categoryIdLt'),
    f.text('cid'),
    f.text('cname'),
    f.text('cpid'),
    f.text('cpname'),
    f.text('name'),
    f.text('content'),
    f.text('logo'),
    f.text('audioName'),
    f.text('audioUrl'),
    f.text('fileName'),
    f.text('fileUrl'),
    f.records('zqCourseChapterPeriodListVOS', () => PeriodEntity),
    f.int('countTask', { zeroWhenAbsent: true }),
    f.record('videoSimpleVO', () => VideoSimpleEntity),
    f.texts('hideTabs', { writeKey: null }),
    f.records('zqCourseChapterPeriodTaskVOS', () => BackToClassEntity),
    f.records('zqCourseChapterPeriodClipVOS', () => PeriodClipEntity),
    f.records('zqCourseChapterPeriodActionBreakdownVOS', () => ActionBreakdownEntity),
  ],
  {
    writeOrder: [
      'id', 'authorUid', 'authorUname', 'authorUlogo', 'categoryIdLf', 'categoryIdLs', 'categoryIdLt', 'cid',
      'cname', 'cpid', 'cpname', 'name', 'content', 'logo', 'countTask', 'audioName', 'audioUrl', 'fileName',
      'fileUrl', 'videoSimpleVO', 'zqCourseChapterPeriodListVOS', 'zqCourseChapterPeriodTaskVOS',
      'zqCourseChapterPeriodClipVOS', 'zqCourseChapterPeriodActionBreakdownVOS',
    ],
  },
);

export const periodEntityFromJson = readerOf(periodEntityFields);
export const periodEntityToJson = writerOf(periodEntityFields);

const periodClipEntityFields = defineFields<PeriodClipEntity>((f) => [
  f.text('id'),
  f.text('cid'),
  f.text('cpid'),
  f.text('pid'),
  f.text('name'),
  f.int('length', { zeroWhenAbsent: true }),
  f.int('start', { zeroWhenAbsent: true }),
  f.int('end', { zeroWhenAbsent: true }),
  f.int('gmtSort', { zeroWhenAbsent: true }),
]);

export const periodClipFromJson = readerOf(periodClipEntityFields);
export const periodClipToJson = writerOf(periodClipEntityFields);
