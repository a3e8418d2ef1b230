import { JsonConvert } from '@/generated/json/base/json_convert';

import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import type { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** A lesson period with its sub-periods, back-to-class videos, clips and action breakdowns. */
/** @json writeOrder=id,authorUid,authorUname,authorUlogo,categoryIdLf,categoryIdLs,categoryIdLt,cid,cname,cpid,cpname,name,content,logo,countTask,audioName,audioUrl,fileName,fileUrl,videoSimpleVO,zqCourseChapterPeriodListVOS,zqCourseChapterPeriodTaskVOS,zqCourseChapterPeriodClipVOS,zqCourseChapterPeriodActionBreakdownVOS */
export class PeriodEntity extends JsonConvert {
  id?: string;
  authorUid?: string;
  authorUname?: string;
  authorUlogo?: string;
  categoryIdLf?: string;
  categoryIdLs?: string;
  categoryIdLt?: string;
  cid?: string;
  cname?: string;
  cpid?: string;
  cpname?: string;
  name?: string;
  content?: string;
  logo?: string;
  audioName?: string;
  audioUrl?: string;
  fileName?: string;
  fileUrl?: string;
  zqCourseChapterPeriodListVOS?: PeriodEntity[];
  /** @json zero */
  countTask?: number;
  videoSimpleVO?: VideoSimpleEntity;
  /** @json noWrite */
  hideTabs?: string[];
  zqCourseChapterPeriodTaskVOS?: BackToClassEntity[];
  zqCourseChapterPeriodClipVOS?: PeriodClipEntity[];
  zqCourseChapterPeriodActionBreakdownVOS?: ActionBreakdownEntity[];
}

/** A clip of a lesson period's video. */
/** @json name=periodClip */
export class PeriodClipEntity extends JsonConvert {
  id?: string;
  cid?: string;
  cpid?: string;
  pid?: string;
  name?: string;
  /** @json zero */
  length?: number;
  /** @json zero */
  start?: number;
  /** @json zero */
  end?: number;
  /** @json zero */
  gmtSort?: number;
}
