/** The records carried by the event bus; listeners tell them apart by class. */
import type { JsonConvert } from '@/generated/json/base/json_convert';
import type { AnnotationEntity } from '@/models/annotation/annotation_entity';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import type { ClassEntity } from '@/models/class/class_entity';
import type { CoursewareEntity } from '@/models/courseware/courseware_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** Phase of a publishing task as the upload events report it. */
export enum UploadPhase {
  /**
   * Numbered from 0, so `prepare` is falsy: compare a phase with the enum member instead of
   * testing it for truth.
   */
  prepare,
  uploading,
  success,
  fail,
}

/**
 * Holds the resulting like state and total rather than a difference, so applying the same event
 * twice to a record gives the same values.
 */
export class VideoLikeEvent {
  constructor(
    readonly vid: string,
    readonly liked: boolean,
    readonly likeCount: number,
  ) {}

  /** Copies the new like state into a held video record. */
  syncData(video: VideoSimpleEntity | null | undefined): void {
    // A missing record is skipped, so a listener may pass the result of a failed lookup. `vid` is
    // not compared here; matching the record to the event is the caller's part.
    if (!video) return;
    video.likeStatus = this.liked ? 1 : 0;
    video.countLike = this.likeCount;
  }
}

export class VideoDeleteEvent {
  constructor(
    readonly vid: string,
    readonly uid: string | undefined,
    readonly liked: boolean,
  ) {}
}

/**
 * `count` is the new total, not an increment, and `syncData` overwrites `countRemark` with it: a
 * record showing 4 with an event of 5 ends at 5, not 9.
 */
export class VideoCommentCountEvent {
  constructor(
    readonly vid: string,
    readonly count: number,
  ) {}

  syncData(video: VideoSimpleEntity | null | undefined): void {
    if (!video) return;
    video.countRemark = this.count;
  }
}

export class DeleteBackToClassEvent {
  constructor(
    readonly periodVid: string | undefined,
    readonly vid: string,
  ) {}
}

export class UploadBackToClassEvent {
  constructor(
    readonly periodVid: string | undefined,
    /** Absent when the publish reply carried no data. */
    readonly backToClass: BackToClassEntity | undefined,
  ) {}
}

/**
 * An omitted or undefined score becomes an empty string, so listeners read both fields without a
 * check for undefined.
 */
export class ScoreStudentVideoEvent {
  constructor(
    readonly vid: string,
    readonly scoreCode: string = '',
    readonly scoreName: string = '',
  ) {}
}

/**
 * `count` is passed in separately and not derived from the array, and the array is held by
 * reference, shared with the sender.
 */
export class AnnotationListChangedEvent {
  constructor(
    readonly vid: string,
    readonly count: number,
    readonly annotations: AnnotationEntity[],
  ) {}
}

export class CheckStudentVideoEvent {
  constructor(readonly vid: string) {}
}

export class RemindTaskEvent {
  constructor(readonly taskId: string) {}
}

export class RevokeSingleStudentClassTaskEvent {
  constructor(
    readonly taskId: string,
    readonly studentId: string,
  ) {}
}

export class DeleteStudentEvent {
  constructor(
    readonly uids: string[],
    readonly classId: string,
  ) {}
}

export class AddClassEvent {
  constructor(readonly data: ClassEntity) {}
}

export class ModifyRealNameEvent {
  constructor(
    readonly uid: string | undefined,
    readonly name: string,
  ) {}
}

export class WatchTimeEvent {
  constructor(
    readonly vid: string | undefined,
    readonly playLength: number | undefined,
  ) {}
}

export class CertStatusChangeEvent {
  constructor(
    readonly certificateId: string,
    readonly userStatus: number,
    readonly auditStatus: number,
  ) {}
}

/**
 * Has no fields, like `ModifyPerformanceEvent`, so TypeScript sees the two as the same shape; only
 * the class a listener checks at run time separates them.
 */
export class AddPerformanceEvent {}

export class ModifyPerformanceEvent {}

export class DeletePerformanceEvent {
  constructor(readonly id: string | undefined) {}
}

/**
 * The type does not tie the phase to the payload: `courseware` and `periodId` may be undefined in
 * every phase, so listeners check them before use.
 */
export class UploadCoursewareEvent {
  constructor(
    readonly state: UploadPhase,
    readonly courseware?: CoursewareEntity,
    readonly periodId?: string,
  ) {}
}

export class CoursewareDeleteEvent {
  constructor(readonly courseware: CoursewareEntity) {}
}

export class CoursewareUseEvent {
  constructor(readonly courseware: CoursewareEntity) {}
}

/** A competition entry (`PerformanceCompetitionProductEntity`). */
export class UploadPerformanceCompetitionEvent<P extends JsonConvert = JsonConvert> {
  constructor(
    readonly state: UploadPhase,
    readonly product: P | undefined,
  ) {}
}

export class EditPerformanceCompetitionEvent<P extends JsonConvert = JsonConvert> {
  constructor(readonly product: P) {}
}

/** Refreshes the competition list of one tab (`PerformanceCompetitionTabEntity`), or of every tab. */
export class RefreshPerformanceCompetitionHomeList<T extends JsonConvert = JsonConvert> {
  constructor(readonly tab?: T) {}
}

export class RefreshHomeExcellenceList {
  constructor(
    readonly isRecommend: boolean,
    readonly video: VideoSimpleEntity,
  ) {}
}

export class SetStudentVideoGoodEvent {
  constructor(
    readonly vid: string,
    readonly isGood: boolean,
  ) {}
}

/**
 * Carries no id, so a listener cannot tell from the event which entry it concerns.
 */
export class DeletePerformanceCompetitionEvent {}
