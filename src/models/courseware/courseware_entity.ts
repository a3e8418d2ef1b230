import { makeObservable, observable } from 'mobx';

import { JsonConvert } from '@/generated/json/base/json_convert';
import { PublishStatus } from '@/models/local/publish_status';

import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One courseware item: a lesson period's video used as teaching material. */
export class CoursewareEntity extends JsonConvert {
  id?: string;
  courseId?: string;
  courseName?: string;
  chapterId?: string;
  chapterName?: string;
  periodId?: string;
  periodName?: string;
  /** @json lenient */
  periodAuthor?: boolean;
  color?: string;
  usingCount?: number;
  courseExcellent?: boolean;
  periodAudioName?: string;
  periodAudioUrl?: string;
  /** @json lenient */
  defaultStatus?: boolean;
  videoSimpleVO?: VideoSimpleEntity;

  /** State of the item's upload while the upload service publishes it; view state only. */
  uploadStatus: PublishStatus = PublishStatus.unknown;
  /** Upload progress from 0 to 1; view state only. */
  uploadProgress = 0;

  constructor() {
    super();
    makeObservable(this, { uploadStatus: observable, uploadProgress: observable });
  }
}
