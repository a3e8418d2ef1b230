/** The four video publishing kinds: lesson-period reply, courseware, competition entry, arranged task. */
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import {
  LocalCoursewareTaskEntity,
  LocalPeriodTaskEntity,
  LocalUploadArrangeTaskEntity,
  LocalUploadCoursewareTaskEntity,
  LocalUploadPeriodTaskEntity,
} from '@/models/local/local_task_entity';
import {
  LocalPerformanceCompetitionTaskEntity,
  LocalUploadPerformanceCompetitionTaskEntity,
} from '@/models/local/performance_competition_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { HttpUtil } from '@/services/http/http_util';
import {
  UploadBackToClassEvent,
  UploadCoursewareEvent,
  UploadPerformanceCompetitionEvent,
  UploadPhase as UploadEventState,
} from '@/services/service/events/events';
import { UploadTaskSlots } from '@/services/service/shared_preferences_services';
import { isJsonObject } from '@/generated/json/base/json_value';
import { OSSSource, VideoSourceType } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import { uploadNavigator } from '../upload_ports';
import type { TaskTexts } from './base_task';
import { fireEvent, preferences, signedInUser } from './task_context';
import { UploadVideoBaseTask } from './upload_video_base_task';

/** The id that pages ask `isCurrent` with for a competition entry. */
export const UploadPerformanceCompetitionTaskId = 'UploadPerformanceCompetitionTaskId';

export const PERIOD_PUBLISH_PATH = '/course/zq/period/pass/task';
export const COURSEWARE_PUBLISH_PATH = '/course/courseware';
export const COMPETITION_PUBLISH_PATH = '/achievement/performanceCompetition/add';
export const ARRANGE_PUBLISH_PATH = '/user/clazz/add/task/new';

export const TAB_BAR_ROUTE = '/tab_bar';
export const BACK_TO_CLASS_DETAIL_ROUTE = '/back_to_class_detail';
export const CHECK_BACK_TO_CLASS_ROUTE = '/check_back_to_class';

/** A reply video for a lesson period. */
export class UploadPeriodTask extends UploadVideoBaseTask {
  readonly texts: TaskTexts = { successText: '回课上传成功', failureText: '回课上传失败', followsShowUploading: true };
  params = new LocalPeriodTaskEntity();
  result?: BackToClassEntity;
  localTaskEntity?: LocalUploadPeriodTaskEntity;

  get sourceType() {
    return VideoSourceType.work;
  }

  get coverType() {
    return OSSSource.taskVideoLogo;
  }

  override publish(...args: Parameters<UploadVideoBaseTask['publish']>): void {
    this.localTaskEntity ??= new LocalUploadPeriodTaskEntity();
    this.localTaskEntity.videoBaseInfoTaskEntity = this.videoBaseInfoTaskEntity;
    this.localTaskEntity.uid = this.owner?.uid;
    this.localTaskEntity.localPeriodTaskEntity = this.params;
    this.storeRecord();
    super.publish(...args);
  }

  protected storeRecord(): void {
    if (this.localTaskEntity) void preferences()?.syncUploadBackToClassTaskDataToLocal(this.localTaskEntity, this.owner?.uid);
  }

  protected removeStoredRecord(): Promise<void> {
    return preferences()?.removeUploadTaskSlot(UploadTaskSlots.period, this.owner?.uid) ?? Promise.resolve();
  }

  isCurrent(id: string): boolean {
    return this.params.pid != null && this.params.pid === id;
  }

  protected videoStatusBody(): Record<string, unknown> {
    const v = this.videoBaseInfoTaskEntity;
    return { ovid: v.ovid, length: v.duration, auth: this.params.auth, logo: v.coverUrl, sourceType: 4, title: this.params.content };
  }

  protected async sendPublish(): Promise<void> {
    const v = this.videoBaseInfoTaskEntity;
    // The author is the task's own teacher; her profile is only read while she is the one signed in.
    const signedIn = signedInUser();
    const authorUid = this.owner?.uid ?? signedIn?.uid;
    const profile = signedIn?.uid === authorUid ? signedIn?.state.user.userSimpleVO : undefined;
    const p = this.params;
    const body = {
      authorUid,
      authorUname: profile?.userName,
      content: p.content,
      cid: p.cid,
      cname: p.cname,
      cpid: p.cpid,
      cpname: p.cpname,
      pid: p.pid,
      pname: p.pname,
      vid: v.vid,
      logo: v.coverUrl,
      type: 0,
    };
    const reply = await HttpUtil.getInstance().post(PERIOD_PUBLISH_PATH, { type: BackToClassEntity, body, cancelToken: this.cancelToken, token: this.owner?.token });
    this.statusChanged(PublishStatus.publishComplete);
    this.result = reply.data ?? undefined;
    if (this.result) {
      const video = new VideoSimpleEntity();
      video.id = v.vid;
      video.auth = p.auth;
      video.length = v.duration;
      video.ovid = v.ovid;
      video.sourceType = 4;
      video.lookAuth = 1;
      // The cover as the server stored it; the local cover file goes with the finished task.
      video.logo = this.result.videoSimpleVO?.logo ?? this.result.logo;
      const author = new UserSimpleEntity();
      author.id = authorUid;
      author.userName = profile?.userName;
      author.logo = profile?.logo;
      video.userSimpleVO = author;
      this.result.videoSimpleVO = video;
    }
    fireEvent(new UploadBackToClassEvent(p.pVid, this.result));
  }

  protected override foundPublished(): void {
    super.foundPublished();
    fireEvent(new UploadBackToClassEvent(this.params.pVid, undefined));
  }

  checkTask(): void {
    const video = this.result?.videoSimpleVO;
    if (video) uploadNavigator().openVideoList({ kind: 'single', video });
  }
}

/** A courseware video of a lesson period. */
export class UploadCoursewareTask extends UploadVideoBaseTask {
  readonly texts: TaskTexts = { successText: '课件上传成功', failureText: '课件上传失败', followsShowUploading: true };
  params = new LocalCoursewareTaskEntity();
  result?: CoursewareEntity;
  localTaskEntity?: LocalUploadCoursewareTaskEntity;

  get sourceType() {
    return VideoSourceType.courseware;
  }

  get coverType() {
    return OSSSource.courseWareCover;
  }

  override publish(...args: Parameters<UploadVideoBaseTask['publish']>): void {
    this.localTaskEntity ??= new LocalUploadCoursewareTaskEntity();
    this.localTaskEntity.videoBaseInfoTaskEntity = this.videoBaseInfoTaskEntity;
    this.localTaskEntity.uid = this.owner?.uid;
    this.localTaskEntity.localCoursewareTaskEntity = this.params;
    this.storeRecord();
    super.publish(...args);
  }

  protected storeRecord(): void {
    if (this.localTaskEntity) void preferences()?.syncUploadCoursewareTaskDataToLocal(this.localTaskEntity, this.owner?.uid);
  }

  protected removeStoredRecord(): Promise<void> {
    return preferences()?.removeUploadTaskSlot(UploadTaskSlots.courseware, this.owner?.uid) ?? Promise.resolve();
  }

  isCurrent(id: string): boolean {
    return this.params.periodId != null && this.params.periodId === id;
  }

  protected videoStatusBody(): Record<string, unknown> {
    const v = this.videoBaseInfoTaskEntity;
    return { ovid: v.ovid, length: v.duration, logo: v.coverUrl, sourceType: 7, title: this.params.name };
  }

  protected async sendPublish(): Promise<void> {
    const p = this.params;
    const body = { name: p.name, courseId: p.courseId, chapterId: p.chapterId, periodId: p.periodId, vid: this.videoBaseInfoTaskEntity.vid };
    debugPrint(`params:${JSON.stringify(body)}`);
    const reply = await HttpUtil.getInstance().post(COURSEWARE_PUBLISH_PATH, { type: CoursewareEntity, body, cancelToken: this.cancelToken, token: this.owner?.token });
    this.result = reply.data ?? undefined;
    fireEvent(new UploadCoursewareEvent(UploadEventState.success, this.result));
    this.statusChanged(PublishStatus.publishComplete);
  }

  protected override foundPublished(): void {
    fireEvent(new UploadCoursewareEvent(UploadEventState.success, undefined, this.params.periodId));
    super.foundPublished();
  }

  checkTask(): void {
    if (this.result) uploadNavigator().openVideoList({ kind: 'courseware', courseware: this.result });
  }
}

/** A work entered into a performance competition. */
export class UploadPerformanceCompetitionTask extends UploadVideoBaseTask {
  readonly texts: TaskTexts = { successText: '展演添加成功', failureText: '展演添加失败', followsShowUploading: true };
  params = new LocalPerformanceCompetitionTaskEntity();
  result?: PerformanceCompetitionProductEntity;
  localTaskEntity?: LocalUploadPerformanceCompetitionTaskEntity;

  get sourceType() {
    return VideoSourceType.performanceCompetition;
  }

  get coverType() {
    return OSSSource.performanceCompetition;
  }

  override publish(...args: Parameters<UploadVideoBaseTask['publish']>): void {
    this.localTaskEntity ??= new LocalUploadPerformanceCompetitionTaskEntity();
    this.localTaskEntity.videoBaseInfoTaskEntity = this.videoBaseInfoTaskEntity;
    this.localTaskEntity.uid = this.owner?.uid;
    this.localTaskEntity.localPerformanceCompetitionTaskEntity = this.params;
    this.storeRecord();
    super.publish(...args);
  }

  protected storeRecord(): void {
    if (this.localTaskEntity) void preferences()?.syncPerformanceCompetitionTaskDataToLocal(this.localTaskEntity, this.owner?.uid);
  }

  protected removeStoredRecord(): Promise<void> {
    return preferences()?.removeUploadTaskSlot(UploadTaskSlots.performanceCompetition, this.owner?.uid) ?? Promise.resolve();
  }

  isCurrent(id: string): boolean {
    return id === UploadPerformanceCompetitionTaskId;
  }

  protected videoStatusBody(): Record<string, unknown> {
    const v = this.videoBaseInfoTaskEntity;
    return { ovid: v.ovid, length: v.duration, logo: v.coverUrl, sourceType: 9, title: this.params.name };
  }

  protected async sendPublish(): Promise<void> {
    const p = this.params;
    const body = {
      title: p.name,
      scope: p.scopeCode,
      category: p.categoryCode,
      organizationId: p.organizationId,
      uids: p.uids,
      vid: this.videoBaseInfoTaskEntity.vid,
    };
    const reply = await HttpUtil.getInstance().post(COMPETITION_PUBLISH_PATH, {
      type: PerformanceCompetitionProductEntity,
      body,
      cancelToken: this.cancelToken,
      token: this.owner?.token,
    });
    this.result = reply.data ?? undefined;
    fireEvent(new UploadPerformanceCompetitionEvent(UploadEventState.success, this.result));
    this.statusChanged(PublishStatus.publishComplete);
  }

  protected override foundPublished(): void {
    fireEvent(new UploadPerformanceCompetitionEvent(UploadEventState.success, undefined));
    super.foundPublished();
  }

  checkTask(): void {
    if (this.result) {
      uploadNavigator().openVideoList({ kind: 'performanceCompetition', entry: this.result, list: [this.result] });
    }
  }
}

/** An arranged back-to-class task; only ever resumed from its stored record. */
export class UploadArrangeTask extends UploadVideoBaseTask {
  readonly texts: TaskTexts = { successText: '回课任务发布成功', failureText: '发布回课失败', followsShowUploading: false };
  params?: Record<string, unknown>;
  taskIds?: string[];
  localTaskEntity?: LocalUploadArrangeTaskEntity;

  get sourceType() {
    return VideoSourceType.courseware;
  }

  get coverType() {
    return OSSSource.courseWareCover;
  }

  override publish(...args: Parameters<UploadVideoBaseTask['publish']>): void {
    this.localTaskEntity ??= new LocalUploadArrangeTaskEntity();
    this.localTaskEntity.videoBaseInfoTaskEntity = this.videoBaseInfoTaskEntity;
    this.localTaskEntity.uid = this.owner?.uid;
    this.localTaskEntity.params = this.params;
    this.storeRecord();
    super.publish(...args);
  }

  protected storeRecord(): void {
    if (this.localTaskEntity) void preferences()?.syncArrangeBackToClassTaskDataToLocal(this.localTaskEntity, this.owner?.uid);
  }

  protected removeStoredRecord(): Promise<void> {
    return preferences()?.removeUploadTaskSlot(UploadTaskSlots.arrange, this.owner?.uid) ?? Promise.resolve();
  }

  /** Arranged tasks belong to no item a page asks about. */
  isCurrent(): boolean {
    return false;
  }

  private get taskName(): string | undefined {
    const name = this.params?.taskName;
    return typeof name === 'string' ? name : undefined;
  }

  protected videoStatusBody(): Record<string, unknown> {
    const v = this.videoBaseInfoTaskEntity;
    return { ovid: v.ovid, length: v.duration, auth: 2, logo: v.coverUrl, sourceType: 7, title: this.taskName };
  }

  protected async sendPublish(): Promise<void> {
    if (this.params) this.params.taskVid = this.videoBaseInfoTaskEntity.vid;
    const reply = await HttpUtil.getInstance().post(ARRANGE_PUBLISH_PATH, { body: this.params, cancelToken: this.cancelToken, token: this.owner?.token });
    this.statusChanged(PublishStatus.publishComplete);
    const data = reply.data;
    if (isJsonObject(data) && Array.isArray(data.taskIds)) this.taskIds = data.taskIds.map((id) => String(id));
  }

  checkTask(): void {
    const navigator = uploadNavigator();
    if (this.taskIds?.length === 1) {
      navigator.toNamed(BACK_TO_CLASS_DETAIL_ROUTE, { backToClassName: this.taskName, taskId: this.taskIds[0] });
    } else {
      navigator.toNamedAbove(TAB_BAR_ROUTE, CHECK_BACK_TO_CLASS_ROUTE);
    }
  }
}
