import { JsonConvert } from '@/generated/json/base/json_convert';

/** The local video of a stored upload task, with what its upload steps have reached. */
export class LocalVideoBaseInfoTaskEntity extends JsonConvert {
  id?: string;
  filePath?: string;
  /** Milliseconds. */
  duration?: number;
  /** @json double */
  videoWidth?: number;
  /** @json double */
  videoHeight?: number;
  videoBitrate?: number;
  /** Bytes. */
  videoSize?: number;
  /** Degrees. */
  videoRotate?: number;
  coverLocalFilePath?: string;
  vid?: string;
  compressFilePath?: string;
  coverUrl?: string;
  ovid?: string;
  /** Position of the `PublishStatus` last reached; absent means the very beginning. */
  status?: number;
  projectConfig?: string;
  projectId?: string;
  audioFilePath?: string;
  /** The video-on-demand id an unfinished video upload goes under. */
  uploadOvId?: string;
  /** The parts of that upload already stored (JSON text), so a restart goes on from the next one. */
  uploadCheckpoint?: string;
}

/** One proof picture of a stored practice-record task. */
export class LocalImageBaseInfoTaskEntity extends JsonConvert {
  id?: string;
  url?: string;
  localPath?: string;
  status?: number;
}

/** One proof item of a stored practice-record task: a video or a picture. */
export class LocalSourceBaseInfoTaskEntity extends JsonConvert {
  video?: LocalVideoBaseInfoTaskEntity;
  image?: LocalImageBaseInfoTaskEntity;
}

/** Publishing parameters of a reply video for a lesson period. */
export class LocalPeriodTaskEntity extends JsonConvert {
  /** Position in `PrivacyStatus`. */
  auth?: number;
  content?: string;
  cid?: string;
  cname?: string;
  cpid?: string;
  cpname?: string;
  pid?: string;
  pname?: string;
  pVid?: string;
}

/** Stored task: a reply video for a lesson period. */
export class LocalUploadPeriodTaskEntity extends JsonConvert {
  videoBaseInfoTaskEntity?: LocalVideoBaseInfoTaskEntity;
  localPeriodTaskEntity?: LocalPeriodTaskEntity;
  /** The uid of the teacher whose task it is; absent in records stored before it was kept. */
  uid?: string;
}

/** Stored task: a back-to-class task arrangement with its video. */
export class LocalUploadArrangeTaskEntity extends JsonConvert {
  videoBaseInfoTaskEntity?: LocalVideoBaseInfoTaskEntity;
  /** Body of the class-task request. */
  params?: Record<string, unknown>;
  /** The uid of the teacher whose task it is; absent in records stored before it was kept. */
  uid?: string;
}

/** Publishing parameters of a courseware video. */
export class LocalCoursewareTaskEntity extends JsonConvert {
  name?: string;
  courseId?: string;
  periodId?: string;
  chapterId?: string;
}

/** Stored task: a courseware video. */
export class LocalUploadCoursewareTaskEntity extends JsonConvert {
  videoBaseInfoTaskEntity?: LocalVideoBaseInfoTaskEntity;
  localCoursewareTaskEntity?: LocalCoursewareTaskEntity;
  /** The uid of the teacher whose task it is; absent in records stored before it was kept. */
  uid?: string;
}

/** Stored task: an on-campus dance practice record with its proof items. */
export class LocalUploadAppraisalBasicPerformanceTaskEntity extends JsonConvert {
  /** The record's id when an existing record is edited. */
  id?: string;
  status?: number;
  /** Fields of the add or update request. */
  params?: Record<string, unknown>;
  /** Position, from 0, of the proof item being uploaded. */
  currentIndex?: number;
  sources?: LocalSourceBaseInfoTaskEntity[];
  /** The uid of the teacher whose task it is; absent in records stored before it was kept. */
  uid?: string;
}

/** Stored task: an off-campus dance practice record with its proof items. */
export class LocalUploadAppraisalDevelopmentPerformanceTaskEntity extends JsonConvert {
  id?: string;
  status?: number;
  params?: Record<string, unknown>;
  currentIndex?: number;
  sources?: LocalSourceBaseInfoTaskEntity[];
  /** The uid of the teacher whose task it is; absent in records stored before it was kept. */
  uid?: string;
}
