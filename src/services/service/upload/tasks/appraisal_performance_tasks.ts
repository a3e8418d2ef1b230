/** The two practice-record kinds: a record's proofs upload one after another, then the record is sent. */
import { BasicPerformanceDetailEntity } from '@/models/archives/basic/performance/detail_entity';
import { DevelopmentPerformanceDetailEntity } from '@/models/archives/development/performance/detail_entity';
import {
  type LocalSourceBaseInfoTaskEntity,
  LocalUploadAppraisalBasicPerformanceTaskEntity,
  LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
} from '@/models/local/local_task_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { RefreshVideoStatusEntity } from '@/models/video/refresh_video_status_entity';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { AddPerformanceEvent, ModifyPerformanceEvent } from '@/services/service/events/events';
import { type UploadTaskSlot, UploadTaskSlots } from '@/services/service/shared_preferences_services';
import { deleteAppFile, fileExists } from '@/utility/app_files';
import { OSSSource, VideoSourceType } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import { uploadNavigator } from '../upload_ports';
import { ZQImageUploader } from '../uploaders/zq_image_uploader';
import { BaseTask, type IndexChangedCallback, type ProgressChangedCallback, type StatusChangedCallback, type TaskTexts } from './base_task';
import { fireEvent, preferences } from './task_context';
import { UploadVideoBaseTask, VIDEO_STATUS_PATH } from './upload_video_base_task';

/** The failure card's reason when a proof picture's file is gone. */
export const PICTURE_NOT_FOUND = '未找到图片源文件';

const PRACTICE_TEXTS: TaskTexts = { successText: '舞蹈实践添加成功', failureText: '舞蹈实践添加失败', followsShowUploading: false };

/**
 * One proof video of a practice record through the whole video pipeline. It keeps no slot: the
 * record's task stores every status it reports. A proof that cannot go on reports the failure and
 * the record stays.
 */
export class VideoUploader extends UploadVideoBaseTask {
  readonly texts = PRACTICE_TEXTS;

  constructor(private readonly title?: string) {
    super();
  }

  get sourceType() {
    return VideoSourceType.performanceCredential;
  }

  get coverType() {
    return OSSSource.performanceCredentialCover;
  }

  override publish(...args: Parameters<UploadVideoBaseTask['publish']>): void {
    // A proof has no publish step of its own: stored at or past the check, it is checked again.
    const status = this.videoBaseInfoTaskEntity.status ?? 0;
    // The range check relies on the numeric order of `PublishStatus`. For example, a proof stored
    // at `videoCheckComplete` but still without a `vid` goes back to `videoUploadComplete`, so it
    // is checked again and not uploaded again.
    if (status >= PublishStatus.videoCheckComplete && status <= PublishStatus.publishing) {
      this.videoBaseInfoTaskEntity.status = PublishStatus.videoUploadComplete;
    }
    super.publish(...args);
  }

  /**
   * Left empty on purpose, like the removal below: writing here would compete with the record's
   * task, which stores the proof as part of the whole record.
   */
  protected storeRecord(): void {}

  protected async removeStoredRecord(): Promise<void> {}

  /**
   * Only reports the failure and deletes nothing, so the record's task can store it and the user
   * can retry.
   */
  protected override cannotGoOn(failure: PublishStatus): void {
    this.statusChanged(failure);
  }

  /**
   * Without an id there is nothing to ask the server about, so this counts as a failed check.
   */
  protected override videoIdMissing(): void {
    this.cannotGoOn(PublishStatus.videoCheckFailure);
  }

  /**
   * Sends the same fields as the question in `_publishUnlessPublished`; change the two together.
   */
  protected videoStatusBody(): Record<string, unknown> {
    const v = this.videoBaseInfoTaskEntity;
    return { ovid: v.ovid, length: v.duration, logo: v.coverUrl, sourceType: 8, title: this.title };
  }

  /** The record's request is the publish; a proof reports no `publishing` of its own. */
  override publishTask(): void {}

  protected async sendPublish(): Promise<void> {}

  isCurrent(): boolean {
    return false;
  }

  checkTask(): void {}
}

type PracticeRecord = LocalUploadAppraisalBasicPerformanceTaskEntity | LocalUploadAppraisalDevelopmentPerformanceTaskEntity;
type PracticeReply = BasicPerformanceDetailEntity | DevelopmentPerformanceDetailEntity;

/**
 * A given callback replaces the matching final status: with `successCallback` no `publishComplete`
 * is reported, and with `failureCallback` no `publishFailure`. Setting `hasLocalSource` to false
 * also suppresses `publishing`, so a direct send leaves the stored slot alone.
 */
export interface PracticePublishOptions {
  successCallback?: () => void;
  failureCallback?: (error: unknown) => void;
  needLoading?: boolean;
  hasLocalSource?: boolean;
}

/**
 * The `url` marks a picture as done. One with a local path and the url "k/a.png" is skipped even
 * if its file is gone, which is what makes resuming cheap.
 */
function needsImageUpload(source: LocalSourceBaseInfoTaskEntity): boolean {
  return !!source.image?.localPath && !source.image.url;
}

/**
 * A video is done once it has a `vid`, whatever its stored status says.
 */
function needsVideoUpload(source: LocalSourceBaseInfoTaskEntity): boolean {
  return !!source.video && !source.video.vid;
}

/** What the two practice-record kinds share. */
export abstract class AppraisalPerformanceTask<R extends PracticeRecord = PracticeRecord> extends BaseTask {
  readonly texts = PRACTICE_TEXTS;
  readonly cancelToken = new CancelToken();
  /**
   * Runs from 0 to `sources.length`. The upper end means that every proof is done and only the
   * record's own request remains.
   */
  currentIndex = 0;
  currentSource?: LocalSourceBaseInfoTaskEntity;
  imageUploader?: ZQImageUploader;
  videoUploader?: VideoUploader;
  /**
   * Set from the reply and kept after the stored record is deleted, because `checkTask` needs the
   * id in it.
   */
  result?: PracticeReply;
  /** Resumed from a record stored while publishing: the server is asked before the record is sent again. */
  private askBeforePublishing = false;

  /**
   * Subclasses supply these as fields, which are assigned only after this class's constructor has
   * run, so the constructor must not read them.
   */
  protected abstract readonly slot: UploadTaskSlot;
  protected abstract readonly pathPrefix: string;
  protected abstract readonly replyType: typeof BasicPerformanceDetailEntity | typeof DevelopmentPerformanceDetailEntity;
  protected abstract readonly detailRoute: string;
  protected abstract storeRecord(): void;

  constructor(readonly localTaskEntity: R) {
    super();
  }

  private get sources(): LocalSourceBaseInfoTaskEntity[] {
    return this.localTaskEntity.sources ?? [];
  }

  /**
   * Follows the proof being uploaded: a video gives its cover, a picture gives itself. Past the
   * last proof there is none, and `coverPath` turns that into "".
   */
  get currentCoverPath(): string | undefined {
    const source = this.sources[this.currentIndex];
    if (!source) return undefined;
    return source.video ? source.video.coverLocalFilePath : source.image?.localPath;
  }

  get coverPath(): string {
    return this.currentCoverPath ?? '';
  }

  /**
   * The form's fields are loosely typed, so a title that is not a string counts as missing.
   */
  private get title(): string | undefined {
    const title = this.localTaskEntity.params?.title;
    return typeof title === 'string' ? title : undefined;
  }

  /**
   * Stores the record under its owner before any upload starts, then resumes at the stored index.
   * A record with index 2 of 3 and status `coverUploadComplete` reports no `start` and begins with
   * the third proof. The stored status has to be read for the "ask first" decision before anything
   * here reports a new one, since each report overwrites it.
   */
  override publish(
    progressChangedCallback: ProgressChangedCallback,
    statusChangedCallback: StatusChangedCallback,
    options: { indexChangedCallbackParam?: IndexChangedCallback } = {},
  ): void {
    this.localTaskEntity.uid = this.owner?.uid;
    this.storeRecord();
    this.currentIndex = this.localTaskEntity.currentIndex ?? 0;
    // Stopped while publishing, or after a publish whose answer may have been lost: the server is asked first.
    this.askBeforePublishing = this.localTaskEntity.status === PublishStatus.publishing || this.localTaskEntity.status === PublishStatus.publishFailure;
    super.publish(progressChangedCallback, statusChangedCallback, options);
    if (this.currentIndex === 0 && (this.localTaskEntity.status ?? 0) === PublishStatus.unknown) {
      this.statusChanged(PublishStatus.start);
    }
    this._startUpload();
  }

  /**
   * One step of the proof loop. It handles the source at `currentIndex`; when that is finished,
   * the index goes up and this method is called again, until the index passes the last source and
   * the record is sent. Proofs therefore upload strictly one at a time. A failure simply does not
   * call it again, which leaves the index on the failed proof for `continuePublish`.
   */
  private _startUpload(): void {
    if (this.isEnded) return;
    const sources = this.sources;
    if (sources.length === 0) return;
    if (this.currentIndex > sources.length - 1) {
      if (this.askBeforePublishing) this._publishUnlessPublished();
      else this.publishTask();
      // The question is asked once per start; a retry after a failure goes through
      // `continuePublish`, which asks by itself.
      this.askBeforePublishing = false;
      return;
    }
    this.indexChanged(this.currentIndex, sources.length);
    const source = sources[this.currentIndex];
    this.currentSource = source;
    if (needsImageUpload(source)) {
      // Each picture gets its own uploader. The callbacks below hold on to that one, so `isActive`
      // can drop late answers from an uploader already replaced.
      this.imageUploader?.dispose();
      if (!fileExists(source.image?.localPath)) {
        this.failWith(PublishStatus.coverUploadFailure, PICTURE_NOT_FOUND);
        return;
      }
      const uploader = new ZQImageUploader(this.owner?.token);
      this.imageUploader = uploader;
      uploader.initListener(
        (objectKey) => this.onPictureUploaded(uploader, source, objectKey),
        () => {
          if (this.isActive(uploader)) this.statusChanged(PublishStatus.coverUploadFailure);
        },
        {
          onProgress: (sent, total) => {
            // A total of 0 or less would make the division below meaningless, so such reports are
            // ignored.
            if (!this.isActive(uploader) || total <= 0) return;
            this.statusChanged(PublishStatus.coverUploading);
            this.progressChanged(sent / total);
          },
        },
      );
      this.statusChanged(PublishStatus.coverUploading);
      uploader.upload(source.image?.localPath ?? '', OSSSource.performanceCredential);
    } else if (needsVideoUpload(source) && source.video) {
      this.videoUploader?.dispose();
      const uploader = new VideoUploader(this.title);
      uploader.owner = this.owner;
      // The uploader is given the record's own video entry, the one `requestBody` later reads the
      // `vid` from. Owner and entry must both be set before `publish` starts the pipeline.
      uploader.videoBaseInfoTaskEntity = source.video;
      this.videoUploader = uploader;
      uploader.publish(
        (progress) => {
          if (this.isActive(uploader)) this.progressChanged(progress);
        },
        (status) => this.onVideoStatus(uploader, status),
      );
    } else {
      // Nothing to upload, so step over it. With two finished proofs the index goes 0, 1, 2 and
      // the record is sent without a single upload.
      this.currentIndex++;
      this.indexChanged(this.currentIndex, sources.length);
      this._startUpload();
    }
  }

  /**
   * Guards the uploaders' callbacks: an answer counts only while the task is running and comes
   * from an uploader it still holds.
   */
  private isActive(uploader: ZQImageUploader | VideoUploader): boolean {
    return !this.isEnded && (uploader === this.imageUploader || uploader === this.videoUploader);
  }

  /**
   * The order matters. The key is set before the status, because reporting the status stores the
   * record, and the index moves last, so the status lands on this picture. If the app stops in
   * between, the stored index still points here, but the `url` makes the next start skip it.
   */
  private onPictureUploaded(uploader: ZQImageUploader, source: LocalSourceBaseInfoTaskEntity, objectKey: string): void {
    if (!this.isActive(uploader) || !source.image) return;
    source.image.url = objectKey;
    this.progressChanged(1.0);
    this.statusChanged(PublishStatus.coverUploadComplete);
    this.currentIndex++;
    this.indexChanged(this.currentIndex, this.sources.length);
    this._startUpload();
  }

  /**
   * A failure with a reason goes to `failWith`, so the reason can be shown; other statuses are
   * passed on as the record's own. Only `videoCheckComplete` moves to the next proof, so a failed
   * video holds the loop where it is.
   */
  private onVideoStatus(uploader: VideoUploader, status: PublishStatus): void {
    if (!this.isActive(uploader)) return;
    const reason = uploader.reasonFor(status);
    if (reason !== undefined) {
      this.failWith(status, reason);
      return;
    }
    this.statusChanged(status);
    if (status !== PublishStatus.videoCheckComplete) return;
    debugPrint('上传视频成功');
    this.currentIndex++;
    this.indexChanged(this.currentIndex, this.sources.length);
    this._startUpload();
  }

  /**
   * Every status passes through here: the callback hears it first, then it is stored. A stopped
   * task stays silent and writes nothing. `publishComplete` deletes the stored record instead of
   * saving it, and a task already deleted does not write its record back.
   */
  override statusChanged(status: PublishStatus): void {
    if (this.isStopped) return;
    this.statusChangedCallback?.(status);
    if (status === PublishStatus.publishComplete) {
      this.deleteTask();
      return;
    }
    if (this.isDeleted) return;
    // Past the last proof (publishing) only the record's own status is kept.
    const source = this.sources[this.currentIndex];
    if (source?.video) source.video.status = status;
    if (source?.image) source.image.status = status;
    this.localTaskEntity.status = status;
    // Stored together with the status, as `publish` needs both to find its place again.
    this.localTaskEntity.currentIndex = this.currentIndex;
    this.storeRecord();
  }

  /**
   * The app stopped while the record's request was out: it may have arrived. The server's status of a
   * proof video says whether an item was published with it; without a proof video it is sent again.
   */
  private _publishUnlessPublished(): void {
    // Any one proof video will do as a witness, but it needs both ids: the `vid` shows that it
    // passed its check, and the `ovid` is what the server is asked about.
    const video = this.sources.map((source) => source.video).find((v) => v?.vid && v.ovid);
    if (!video) {
      this.publishTask();
      return;
    }
    this.statusChanged(PublishStatus.publishing);
    const body = { ovid: video.ovid, length: video.duration, logo: video.coverUrl, sourceType: 8, title: this.title };
    HttpUtil.getInstance()
      .post(VIDEO_STATUS_PATH, { type: RefreshVideoStatusEntity, body, cancelToken: this.cancelToken, token: this.owner?.token })
      .then(
        (reply) => {
          if (this.isEnded) return;
          // Anything but a clear `true`, an empty reply included, counts as not published, and the
          // record is sent.
          if (reply.data?.published !== true) {
            this.publishTask();
            return;
          }
          this.statusChanged(PublishStatus.publishComplete);
          fireEvent(this.localTaskEntity.id ? new ModifyPerformanceEvent() : new AddPerformanceEvent());
        },
        () => {
          // Without an answer it stays unknown whether the record arrived, so nothing is sent. The
          // failure status makes the next retry ask again.
          if (!this.isEnded) this.statusChanged(PublishStatus.publishFailure);
        },
      );
  }

  /** The record request's body: one proof reference per source, then the form's fields. */
  requestBody(): Record<string, unknown> {
    // Keeps the order of the sources. For example, a picture with the key "k/a.png" followed by a
    // video with the id "v" gives type 1 with that `imageUrl`, then type 2 with that `vid`.
    const credentialList = this.sources.map((source) => {
      if (source.image) return { imageUrl: source.image.url, type: 1 };
      if (source.video) return { vid: source.video.vid, type: 2 };
      return {};
    });
    return { credentialList, ...(this.localTaskEntity.params ?? {}) };
  }

  /**
   * Sends the record inside the `publishing` guard, so a second call during a running request
   * sends nothing. The body is built when the request starts, after the uploads have filled in
   * their keys and ids.
   */
  publishTask(options: PracticePublishOptions = {}): void {
    const { successCallback, failureCallback, needLoading = false, hasLocalSource = true } = options;
    void this.publishing.run(
      async () => {
        const body = this.requestBody();
        if (hasLocalSource) this.statusChanged(PublishStatus.publishing);
        // A record with an `id` already exists on the server and is updated with PUT; one without
        // is added with POST. The same choice decides which event is fired.
        const isAdd = !this.localTaskEntity.id;
        const http = HttpUtil.getInstance();
        const request = { type: this.replyType, body, cancelToken: this.cancelToken, needLoading, token: this.owner?.token } as const;
        const reply = await (isAdd ? http.post(`${this.pathPrefix}batchAdd`, request) : http.put(`${this.pathPrefix}batchUpdate`, request));
        // Set before success is reported, so that `checkTask` can already open the saved record
        // from within that report.
        this.result = reply.data ?? undefined;
        if (successCallback) successCallback();
        else this.statusChanged(PublishStatus.publishComplete);
        fireEvent(isAdd ? new AddPerformanceEvent() : new ModifyPerformanceEvent());
      },
      (error) => {
        if (failureCallback) failureCallback(error);
        else this.statusChanged(PublishStatus.publishFailure);
      },
    );
  }

  /**
   * Retries from the step that failed. A publishing status goes through the server's question,
   * because the earlier request may have arrived. Other statuses repeat the current proof with the
   * uploader that `_startUpload` created, whose callbacks then carry the loop on to the next
   * source.
   */
  continuePublish(status: PublishStatus): void {
    if (status === PublishStatus.publishing || status === PublishStatus.publishFailure) {
      this._publishUnlessPublished();
      return;
    }
    const sources = this.sources;
    if (sources.length === 0) return;
    // Keeps the index on a real source: with three proofs, an index of 3 becomes 2.
    this.currentIndex = Math.min(Math.max(this.currentIndex, 0), sources.length - 1);
    const source = sources[this.currentIndex];
    this.currentSource = source;
    if (source.video) {
      this.videoUploader?.continuePublish(status);
    } else if (source.image) {
      if (!fileExists(source.image.localPath)) {
        this.failWith(PublishStatus.coverUploadFailure, PICTURE_NOT_FOUND);
        return;
      }
      this.statusChanged(PublishStatus.coverUploading);
      this.imageUploader?.upload(source.image.localPath ?? '', OSSSource.performanceCredential);
    }
  }

  /**
   * Does nothing until a reply with an id has been received.
   */
  checkTask(): void {
    const id = this.result?.performanceUserVO?.id;
    if (id) uploadNavigator().toNamed(this.detailRoute, { userPerformanceId: id });
  }

  /** Practice records belong to no item a page asks about. */
  isCurrent(): boolean {
    return false;
  }

  /**
   * Runs once; further calls return at once. The slot is emptied before the files go, so a stored
   * record never points at files already deleted. A slot that cannot be removed is only logged,
   * and the files are still cleaned up.
   */
  override deleteTask(): void {
    if (this.isDeleted) return;
    super.deleteTask();
    this.videoUploader?.deleteTask();
    this.imageUploader?.dispose();
    // A copy, because the deletion below runs later and should work on the list as it is now.
    const sources = [...this.sources];
    void (preferences()?.removeUploadTaskSlot(this.slot, this.owner?.uid) ?? Promise.resolve())
      .catch((error: unknown) => debugPrint(`slot not removed: ${String(error)}`))
      .then(async () => {
        this.recordRemoved();
        for (const source of sources) {
          if (source.image?.localPath) {
            await deleteAppFile(source.image.localPath);
          } else if (source.video) {
            await deleteAppFile(source.video.coverLocalFilePath);
            const { compressFilePath, filePath } = source.video;
            // When no compression took place both paths can be the same, and deleting that one
            // would remove the user's own video.
            if (compressFilePath && compressFilePath !== filePath) {
              debugPrint('删除视频文件');
              await deleteAppFile(compressFilePath);
            }
          }
        }
      });
  }

  /**
   * Cancels the record's own requests and releases both uploaders; the stored record and its files
   * stay.
   */
  dispose(): void {
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
    this.videoUploader?.dispose();
    this.imageUploader?.dispose();
  }
}

/**
 * The on-campus side: its own slot, request path, reply type and detail page; the whole upload
 * flow is inherited.
 */
export class UploadAppraisalBasicPerformanceTask extends AppraisalPerformanceTask<LocalUploadAppraisalBasicPerformanceTaskEntity> {
  protected readonly slot = UploadTaskSlots.appraisalBasic;
  protected readonly pathPrefix = '/achievement/onCampusPerformanceUser/';
  protected readonly replyType = BasicPerformanceDetailEntity;
  protected readonly detailRoute = '/appraisal_basic_performance_detail';

  protected storeRecord(): void {
    // Once the task has ended nothing is written, so a late call cannot refill a slot that was
    // just emptied.
    if (!this.isEnded) void preferences()?.syncAppraisalBasicPerformanceTaskDataToLocal(this.localTaskEntity, this.owner?.uid);
  }
}

/**
 * The off-campus counterpart, differing only in where the record is stored, sent and shown.
 */
export class UploadAppraisalDevelopmentPerformanceTask extends AppraisalPerformanceTask<LocalUploadAppraisalDevelopmentPerformanceTaskEntity> {
  protected readonly slot = UploadTaskSlots.appraisalDevelopment;
  protected readonly pathPrefix = '/achievement/offCampusPerformanceUser/';
  protected readonly replyType = DevelopmentPerformanceDetailEntity;
  protected readonly detailRoute = '/appraisal_development_performance_detail';

  protected storeRecord(): void {
    if (!this.isEnded) void preferences()?.syncAppraisalDevelopmentPerformanceTaskDataToLocal(this.localTaskEntity, this.owner?.uid);
  }
}
