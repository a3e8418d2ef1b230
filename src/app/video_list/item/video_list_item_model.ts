/**
 * The record behind one page of the video list: what the page shows, what the list player reports
 * and the back-to-class, courseware and competition facts, parsed from any of the seven source
 * entity types.
 */
import { makeObservable, observable } from 'mobx';

import type { LandscapeVideoItem } from '@/app/video_list/landscape_play/landscape_video_list';
import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import type { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { AcademicIndicatorsListVideoEntity } from '@/models/archives/academic_indicators_list_video_entity';
import type { BackToClassArchiveTipEntity } from '@/models/archives/back_to_class_archive_tip_entity';
import { NotArchiveEntity } from '@/models/archives/not_archive_entity';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Themes } from '@/services/themes';
import { signedInUid } from '@/services/service/user_info_controller';
import { type ModuleType, moduleTypeFromNumberString, Rate, type VideoSourceType, videoSourceTypeFromServer } from '@/utility/enums';

export interface VideoSize {
  width: number;
  height: number;
}

export interface VideoRect extends VideoSize {
  x: number;
  y: number;
}

/** The signed-in teacher's uid, or undefined while signed out. */
const isType = (entity: unknown, type: abstract new (...args: never[]) => unknown): boolean =>
  typeof entity === 'object' && entity !== null && entity.constructor === type;

/**
 * A new instance holds only defaults. parseData has to run before the recommendStatus setter or
 * setPrivacy has an effect, because both return while `data` is unset. Parsing again on the same
 * instance does not reset it first, so fields a branch leaves alone keep their earlier values.
 */
export class VideoListItemModel implements LandscapeVideoItem {
  vid?: string;
  ovid?: string;
  uid?: string;
  userLogo?: string;
  userName?: string;
  content?: string;
  cover?: string;
  moduleType?: ModuleType;
  length?: number;
  likeCount = 0;
  remarkCount = 0;
  isLike = false;
  auth?: number;
  permission?: number;
  /**
   * Set explicitly to undefined so the property exists when makeObservable runs; MobX rejects an
   * annotation for a field it cannot find on the instance. The same holds for `archiveTip`.
   */
  private _recommendStatus: number | undefined = undefined;
  annotationList: AnnotationEntity[] = [];
  classifyList: AnnotationDescribeClassifyEntity[] = [];
  /**
   * Holds the source entity itself, not a copy, so the write-through in recommendStatus and
   * setPrivacy changes the object the caller passed in.
   */
  data?: unknown;
  sourceType?: VideoSourceType;
  videoSize: VideoSize = { width: 0, height: 0 };
  /**
   * Observed by reference: assign a new rect to notify observers, since changing x or width in
   * place goes unnoticed. `videoSize` is not observed at all.
   */
  videoRect: VideoRect = { x: 0, y: 0, width: 0, height: 0 };
  isPause = false;
  playerStatus = 0;
  /**
   * The default for plain videos and tasks. parseData replaces the 48 with 66 for courseware and
   * competition works, and the bottom bar height is part of both sums.
   */
  bottomHeight: number = Themes.pixelW(48) + Themes.bottomBarHeight;
  sliderMaxHeight: number = Themes.pixelW(75);
  isFastForward = false;
  rate: Rate = Rate.r_1_0;
  duration = 0;
  bufferedPosition = 0;
  downloadSpeed = 0;
  position = 0;
  mirrorMode = 0;
  isShowLoadingBg = true;
  isLoading = true;
  loadingProgress = 0;
  isShowInfo = true;
  isShowBottom = true;
  deletePermission = false;
  periodName = '';
  periodVid?: string;
  periodId?: string;
  coursewareId?: string;
  moreCoursewareList: CoursewareEntity[] = [];
  isLandscapeVideo = false;
  scoreCode = '';
  scoreName = '';
  teacherId?: string;
  isShowScoreList = false;
  isBackToClass = false;
  taskId?: string;
  isShowArchiveTip = false;
  needArchiveTip = false;
  isExpired = false;
  archiveTip: BackToClassArchiveTipEntity | undefined = undefined;
  isRemindArchive = false;
  studentList: UserSimpleEntity[] = [];

  constructor() {
    // The second type argument lets TypeScript accept the private `_recommendStatus` as a key.
    // Shallow lists react to being replaced, added to or cut, but not to a change inside an
    // element. Fields missing here, such as `auth`, `permission`, `isExpired` and
    // `needArchiveTip`, are plain: changing one alone re-renders no observer.
    makeObservable<VideoListItemModel, '_recommendStatus'>(this, {
      likeCount: observable,
      remarkCount: observable,
      isLike: observable,
      _recommendStatus: observable,
      annotationList: observable.shallow,
      classifyList: observable.shallow,
      videoRect: observable.ref,
      isPause: observable,
      playerStatus: observable,
      isFastForward: observable,
      rate: observable,
      duration: observable,
      bufferedPosition: observable,
      downloadSpeed: observable,
      position: observable,
      mirrorMode: observable,
      isShowLoadingBg: observable,
      isLoading: observable,
      loadingProgress: observable,
      isShowInfo: observable,
      isShowBottom: observable,
      periodName: observable,
      moreCoursewareList: observable.shallow,
      isLandscapeVideo: observable,
      scoreCode: observable,
      scoreName: observable,
      isShowScoreList: observable,
      isShowArchiveTip: observable,
      archiveTip: observable.ref,
      studentList: observable.shallow,
    });
  }

  // What the landscape page reads under its own names.
  get playStatus(): number {
    // A plain getter is enough, because reading it inside an observer still tracks the observable
    // `playerStatus` beneath it.
    return this.playerStatus;
  }

  get currentPosition(): number {
    return this.position;
  }

  get recommendStatus(): number | undefined {
    return this._recommendStatus;
  }

  /** Stores the mark and writes it through into the entity's video record; nothing before parsing. */
  set recommendStatus(value: number | undefined) {
    // Without an entity the value is dropped, not kept for later, so a mark set before parseData
    // is lost.
    if (this.data === undefined || this.data === null) return;
    this._recommendStatus = value;
    const data = this.data;
    // For a class outside this list only the model's own value changes and the entity stays as it
    // was.
    if (isType(data, TeachingResourceEntity) || isType(data, VideoSimpleEntity) || isType(data, BackToClassEntity) || isType(data, CoursewareEntity)) {
      const video = this.videoSimple;
      if (video) video.recommendStatus = value;
    }
  }

  /** The video record of `data`, or undefined for a type without one. */
  get videoSimple(): VideoSimpleEntity | undefined {
    // The comparison is by exact constructor, so a subclass instance or a plain object of the same
    // shape matches no branch.
    const data = this.data;
    if (isType(data, VideoSimpleEntity)) return data as VideoSimpleEntity;
    if (isType(data, TeachingResourceEntity)) return (data as TeachingResourceEntity).videoSimpleVO;
    if (isType(data, CoursewareEntity)) return (data as CoursewareEntity).videoSimpleVO;
    if (isType(data, PerformanceCompetitionProductEntity)) return (data as PerformanceCompetitionProductEntity).videoSimpleVO;
    if (isType(data, BackToClassEntity)) return (data as BackToClassEntity).videoSimpleVO;
    // `taskVO` may be absent here, hence the optional chaining; callers must be ready for
    // undefined even when the class matches.
    if (isType(data, AcademicIndicatorsListVideoEntity)) return (data as AcademicIndicatorsListVideoEntity).taskVO?.videoSimpleVO;
    return undefined;
  }

  /** Sets the visibility and writes it through into the entity's video record; `permission` stays. */
  setPrivacy(auth: number): void {
    // Same precondition as the recommendStatus setter: before parsing, neither the model nor any
    // record changes.
    if (this.data === undefined || this.data === null) return;
    this.auth = auth;
    const data = this.data;
    // This list also has AcademicIndicatorsListVideoEntity, which the recommendStatus setter
    // leaves out. A competition product is in neither, so its record keeps its old `auth` while
    // the model takes the new one.
    if (
      isType(data, TeachingResourceEntity) ||
      isType(data, VideoSimpleEntity) ||
      isType(data, BackToClassEntity) ||
      isType(data, AcademicIndicatorsListVideoEntity) ||
      isType(data, CoursewareEntity)
    ) {
      const video = this.videoSimple;
      if (video) video.auth = auth;
    }
  }

  /** 1 when the video is public or the signed-in user's own, else 0. */
  _havePermission(video: VideoSimpleEntity | undefined): number {
    // A missing video counts as no permission, and this must come before the reads of `video`
    // below.
    if (!video) return 0;
    if (video.auth === 2) return 1;
    const uid = signedInUid();
    // The check on uid matters when signed out: for a video without an owner record both sides
    // would be undefined, and the comparison alone would grant permission. With auth 1, no uid and
    // no owner the result is 0.
    return uid !== undefined && video.userSimpleVO?.id === uid ? 1 : 0;
  }

  /** Fills the model from a source entity, by its exact class; nothing for an absent entity. */
  parseData(entity: unknown): void {
    if (entity === undefined || entity === null) return;
    // Stored before the class is examined, so an entity of an unknown class still becomes `data`,
    // although no other field is filled from it.
    this.data = entity;
    if (isType(entity, TeachingResourceEntity)) {
      const resource = entity as TeachingResourceEntity;
      this.fillVideo(resource.videoSimpleVO, { counts: true, recommend: true });
      this.content = resource.name;
    } else if (isType(entity, VideoSimpleEntity)) {
      const video = entity as VideoSimpleEntity;
      this.fillVideo(video, { counts: true, recommend: true });
      this.content = video.title;
    } else if (isType(entity, BackToClassEntity)) {
      const task = entity as BackToClassEntity;
      // The task's own teacher decides both archive flags here; compare the NotArchiveEntity
      // branch, where the two ids come from different objects.
      this.fillTask(task, task.teacherId);
    } else if (isType(entity, AcademicIndicatorsListVideoEntity)) {
      const task = (entity as AcademicIndicatorsListVideoEntity).taskVO;
      // An absent `taskVO` is passed on as undefined; fillTask then falls back to its defaults and
      // still marks the item as back-to-class.
      this.fillTask(task, task?.teacherId);
    } else if (isType(entity, CoursewareEntity)) {
      const courseware = entity as CoursewareEntity;
      this.fillVideo(courseware.videoSimpleVO, { counts: true, recommend: true });
      this.bottomHeight = Themes.pixelW(66) + Themes.bottomBarHeight;
      this.periodId = courseware.periodId;
      this.coursewareId = courseware.id;
    } else if (isType(entity, NotArchiveEntity)) {
      const notArchive = entity as NotArchiveEntity;
      // The tip bar is judged by the wrapper's teacherId, while `needArchiveTip` and the stored
      // `teacherId` come from the inner task.
      this.fillTask(notArchive.backToClassVO, notArchive.teacherId);
    } else if (isType(entity, PerformanceCompetitionProductEntity)) {
      const product = entity as PerformanceCompetitionProductEntity;
      // With both flags off, the like and remark counts, `isLike` and the recommend mark keep what
      // they had, which is zero, false and undefined on a new model.
      this.fillVideo(product.videoSimpleVO, { counts: false, recommend: false });
      this.content = product.title;
      this.studentList = product.studentList ?? [];
      this.bottomHeight = Themes.pixelW(66) + Themes.bottomBarHeight;
    }
  }

  /** The fields every branch takes from the video record. */
  private fillVideo(video: VideoSimpleEntity | undefined, take: { counts: boolean; recommend: boolean }): void {
    // These three are set before the early return, so a missing video resets them to 0, 0 and
    // false, while the id, owner and cover fields below keep their previous values.
    this.duration = video?.length ?? 0;
    this.permission = this._havePermission(video);
    this.deletePermission = video?.deletePermission ?? false;
    if (!video) return;
    this.moduleType = moduleTypeFromNumberString(video.userSimpleVO?.moduleId);
    this.vid = video.id;
    this.ovid = video.ovid;
    this.uid = video.userSimpleVO?.id;
    this.userName = video.userSimpleVO?.userName;
    this.userLogo = video.userSimpleVO?.logo;
    this.cover = video.logo;
    this.length = video.length;
    this.auth = video.auth;
    // The trailing `?? undefined` turns a null result into undefined, which is what the optional
    // field accepts.
    this.sourceType = videoSourceTypeFromServer(video.sourceType) ?? undefined;
    if (take.counts) {
      this.remarkCount = video.countRemark ?? 0;
      this.likeCount = video.countLike ?? 0;
      this.isLike = video.likeStatus === 1;
    }
    // Writes the private field directly. Going through the setter would look up the video record
    // and write the same value back into it.
    if (take.recommend) this._recommendStatus = video.recommendStatus;
  }

  /** The back-to-class facts; `shownTeacherId` decides the archive tip bar. */
  private fillTask(task: BackToClassEntity | undefined, shownTeacherId: string | undefined): void {
    // Runs first and copes with an absent task. The recommend mark is not taken for tasks, so
    // `_recommendStatus` stays as it was.
    this.fillVideo(task?.videoSimpleVO, { counts: true, recommend: false });
    const uid = signedInUid();
    this.isBackToClass = true;
    this.content = task?.content;
    this.scoreCode = task?.level ?? '';
    this.scoreName = task?.levelName ?? '';
    this.teacherId = task?.teacherId;
    this.isExpired = task?.isExpired === true;
    // Strict comparisons: enableArchive must be exactly true, while an undefined isArchives counts
    // as not archived. An absent task gives false.
    const archivable = task?.enableArchive === true && task.isArchives !== true;
    // As in _havePermission, the uid check stops a signed-out user from matching a task without a
    // teacher id.
    const isMine = (id: string | undefined) => uid !== undefined && id === uid;
    // Reads `isExpired` and `teacherId` from the model, so both must be assigned above. For the
    // teacher's own expired task with enableArchive false, `archivable` is false and `isExpired`
    // true: this flag becomes true while the tip bar flag below stays false.
    this.needArchiveTip = (archivable || this.isExpired) && isMine(this.teacherId);
    this.isShowArchiveTip = archivable && isMine(shownTeacherId);
    this.taskId = task?.taskId;
  }
}
