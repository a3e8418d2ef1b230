import { LocalVideoBaseInfoTaskEntity } from '@/models/local/local_task_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { RefreshVideoStatusEntity } from '@/models/video/refresh_video_status_entity';
import { ZQAliCrop } from '@/platform/ali_short_video/zq_ali_crop';
import { Container } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { deleteAppFile, fileExists } from '@/utility/app_files';
import type { OSSSource, VideoSourceType } from '@/utility/enums';
import { fileSystem, joinPath } from '@/utility/file_system';
import { debugPrint } from '@/utility/log_util';

import { ZQImageUploader } from '../uploaders/zq_image_uploader';
import { ZQVideoUploader } from '../uploaders/zq_video_uploader';
import { BaseTask, type IndexChangedCallback, type ProgressChangedCallback, type StatusChangedCallback } from './base_task';

export const VIDEO_STATUS_PATH = '/org/ugc/video/up/status';
export const VIDEO_NOT_FOUND = '视频没有找到';
export const SOURCE_FILE_NOT_FOUND = '未找到视频源文件';

export interface VideoCheckCallbacks {
  successCallback: (data: RefreshVideoStatusEntity | null) => void;
  failureCallback: () => void;
}

let lastMicros = 0;

/** Microseconds since the epoch, never the same twice in a run. */
function nowMicros(): number {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return lastMicros;
}

/** The compressed video's size: the longer side of the server's resolution for a landscape source. */
export function compressOutputSize(
  resolutionWidth: number,
  resolutionHeight: number,
  videoWidth?: number | null,
  videoHeight?: number | null,
): { width: number; height: number } {
  const w = videoWidth || resolutionWidth;
  const h = videoHeight || resolutionHeight;
  const width = w > h ? Math.max(resolutionWidth, resolutionHeight) : Math.min(resolutionWidth, resolutionHeight);
  return { width, height: (width * h) / w };
}

/**
 * One local video to a published item: compression when the server's limits ask for it, cover to
 * object storage, video to the video-on-demand store, the server's status check, the publish
 * request. Every step reports a status and its share of the progress; a stored status resumes.
 */
export abstract class UploadVideoBaseTask extends BaseTask {
  videoBaseInfoTaskEntity = new LocalVideoBaseInfoTaskEntity();
  continueAfterCompress = false;
  videoUploader?: ZQVideoUploader;
  imageUploader?: ZQImageUploader;
  aliCrop?: ZQAliCrop;
  readonly cancelToken = new CancelToken();

  abstract get sourceType(): VideoSourceType;
  abstract get coverType(): OSSSource;
  /** The body of the server's status check. */
  protected abstract videoStatusBody(): Record<string, unknown>;
  /** Sends the kind's publish request; resolves once its success steps ran, rejects on failure. */
  protected abstract sendPublish(): Promise<void>;
  /** Stores the kind's pending record (nothing for a proof video). */
  protected abstract storeRecord(): void;
  /** Removes the kind's own slot and the indicator position. */
  protected abstract removeStoredRecord(): Promise<void>;

  get coverPath(): string {
    return this.videoBaseInfoTaskEntity.coverLocalFilePath ?? '';
  }

  override publish(
    progressChangedCallback: ProgressChangedCallback,
    statusChangedCallback: StatusChangedCallback,
    options: { indexChangedCallbackParam?: IndexChangedCallback } = {},
  ): void {
    this.continueAfterCompress = true;
    this._initListener();
    super.publish(progressChangedCallback, statusChangedCallback, options);
    const stored = this.videoBaseInfoTaskEntity.status ?? 0;
    if (stored === PublishStatus.unknown) this.statusChanged(PublishStatus.start);
    this.resume(stored).catch((error: unknown) => debugPrint(`resume failed: ${String(error)}`));
  }

  private async resume(stored: number): Promise<void> {
    switch (stored) {
      case PublishStatus.unknown:
      case PublishStatus.start:
      case PublishStatus.compressFailure:
      case PublishStatus.compressing:
      case PublishStatus.compressCancel:
        await deleteAppFile(this.videoBaseInfoTaskEntity.compressFilePath);
        await this.compress();
        break;
      case PublishStatus.compressComplete:
      case PublishStatus.coverUploadFailure:
      case PublishStatus.coverUploading:
        this._startUploadCoverOrVideo();
        break;
      case PublishStatus.coverUploadComplete:
      case PublishStatus.videoUploadFailure:
      case PublishStatus.videoUploading:
        this._uploadVideo();
        break;
      case PublishStatus.videoUploadComplete:
      case PublishStatus.videoCheckFailure:
      case PublishStatus.videoChecking:
        this._refreshVideoSuccessStatus();
        break;
      case PublishStatus.videoCheckComplete:
        this.publishTask();
        break;
      // A failed publish may have reached the server with its answer lost: it is asked first.
      case PublishStatus.publishFailure:
      case PublishStatus.publishing:
        this._publishUnlessPublished();
        break;
      case PublishStatus.publishComplete:
        this.deleteTask();
        break;
      default:
        break;
    }
  }

  override statusChanged(status: PublishStatus): void {
    super.statusChanged(status);
    if (this.isEnded) return;
    this.videoBaseInfoTaskEntity.status = status;
    this.storeRecord();
  }

  private _initListener(): void {
    this.videoUploader?.dispose();
    this.imageUploader?.dispose();
    void this.aliCrop?.cancel();

    const crop = new ZQAliCrop().init();
    crop.setProgressHandler((p) => {
      if (this.isEnded) return;
      this.progressChanged(((p ?? 0) / 100) * 0.5);
      this.statusChanged(PublishStatus.compressing);
    });
    crop.setCompleteHandler(() => {
      if (this.isEnded) return;
      this.progressChanged(0.5);
      this.statusChanged(PublishStatus.compressComplete);
      if (this.continueAfterCompress) {
        this._startUploadCoverOrVideo();
        this.continueAfterCompress = false;
      }
    });
    crop.setErrorHandler(() => {
      if (!this.isEnded) this.statusChanged(PublishStatus.compressFailure);
    });
    crop.setCancelHandler(() => {
      if (!this.isEnded) this.statusChanged(PublishStatus.compressCancel);
    });
    this.aliCrop = crop;

    const image = new ZQImageUploader(this.owner?.token);
    image.initListener(
      (objectKey) => {
        if (this.isEnded) return;
        this.videoBaseInfoTaskEntity.coverUrl = objectKey;
        this.progressChanged(0.6);
        this.statusChanged(PublishStatus.coverUploadComplete);
        this._uploadVideo();
      },
      () => {
        if (!this.isEnded) this.statusChanged(PublishStatus.coverUploadFailure);
      },
      {
        onProgress: (sent, total) => {
          if (this.isEnded || total <= 0) return;
          this.statusChanged(PublishStatus.coverUploading);
          this.progressChanged(0.5 + (sent / total) * 0.1);
          debugPrint(`coverProgress:${(sent / total) * 0.1}`);
        },
      },
    );
    this.imageUploader = image;

    const video = new ZQVideoUploader(this.owner?.token);
    video.initListener(
      () => {
        if (!this.isEnded) this.statusChanged(PublishStatus.videoUploadFailure);
      },
      ({ videoId }) => {
        if (this.isEnded) return;
        this.videoBaseInfoTaskEntity.ovid = videoId;
        this.videoBaseInfoTaskEntity.uploadOvId = undefined;
        this.videoBaseInfoTaskEntity.uploadCheckpoint = undefined;
        this.progressChanged(1.0);
        this.statusChanged(PublishStatus.videoUploadComplete);
        this._refreshVideoSuccessStatus();
      },
      ({ uploadedSize, totalSize, ovId, checkpoint }) => {
        if (this.isEnded || !totalSize) return;
        if (ovId && checkpoint) {
          this.videoBaseInfoTaskEntity.uploadOvId = ovId;
          this.videoBaseInfoTaskEntity.uploadCheckpoint = checkpoint;
        }
        this.progressChanged(0.6 + ((uploadedSize ?? 0) / totalSize) * 0.4);
        this.statusChanged(PublishStatus.videoUploading);
        debugPrint(`videoProgress:${(uploadedSize ?? 0) / totalSize}`);
      },
    );
    this.videoUploader = video;
  }

  get isNeedCompress(): boolean {
    const v = this.videoBaseInfoTaskEntity;
    if (v.videoRotate != null && Math.abs(v.videoRotate) >= 1) return true;
    const config = Container.findOrNull(GlobalConfigService);
    return config?.isNeedScale(v.videoWidth, v.videoHeight, v.videoSize, v.videoBitrate) ?? false;
  }

  async compress(): Promise<void> {
    const v = this.videoBaseInfoTaskEntity;
    if (!v.filePath) {
      this.fileMissing(PublishStatus.compressFailure, VIDEO_NOT_FOUND);
      return;
    }
    if (!this.isNeedCompress) {
      v.compressFilePath = v.filePath;
      this.statusChanged(PublishStatus.compressComplete);
      if (this.continueAfterCompress) {
        this._startUploadCoverOrVideo();
        this.continueAfterCompress = false;
      }
      return;
    }
    const fs = fileSystem();
    const folder = joinPath(await fs.documentDirectory(), 'compress');
    fs.ensureDirectory(folder);
    debugPrint(`filePath:${folder}`);
    const output = joinPath(folder, `${nowMicros()}.mp4`);
    await deleteAppFile(output);
    if (this.isEnded) return;
    v.compressFilePath = output;
    const params = Container.findOrNull(GlobalConfigService)?.serverConfig.videoCompression?.params;
    const resolutionWidth = params?.resolutionWidth ?? 720;
    const resolutionHeight = params?.resolutionHeight ?? 1280;
    const size = compressOutputSize(resolutionWidth, resolutionHeight, v.videoWidth, v.videoHeight);
    const crop = this.aliCrop as ZQAliCrop;
    void crop.initCrop();
    void crop.setInputPath(v.filePath);
    void crop.setOutputPath(output);
    void crop.setEncodeMode();
    void crop.setFps(params?.frameRate ?? 30);
    void crop.setCropMode(params?.cropMode ?? 0);
    void crop.setOutputSize(size.width, size.height);
    void crop.setVideoQuality(params?.quality ?? 2);
    void crop.setBps(params?.bitrate ?? 4000);
    void crop.startCrop();
    this.statusChanged(PublishStatus.compressing);
  }

  /**
   * A step that cannot go on (its video id is missing). A task of its own deletes itself and the
   * indicator clears; a proof video reports the failure instead (see `VideoUploader`).
   */
  protected cannotGoOn(_failure: PublishStatus): void {
    this.statusChanged(PublishStatus.unknown);
    this.deleteTask();
  }

  /**
   * The file a step needs is gone (a reload of the browser, a file removed from the phone): the step
   * fails on the card with the reason, and the teacher retries or deletes the task there. The record
   * stays until she does, but no longer keeps new uploads waiting (`UploadService.hasUnUploadTask`).
   */
  protected fileMissing(failure: PublishStatus, reason: string): void {
    this.failWith(failure, reason);
  }

  _startUploadCoverOrVideo(): void {
    const v = this.videoBaseInfoTaskEntity;
    if (!v.filePath) {
      this.fileMissing(PublishStatus.coverUploadFailure, VIDEO_NOT_FOUND);
      return;
    }
    if (!v.coverLocalFilePath) {
      this._uploadVideo();
      return;
    }
    if (fileExists(v.coverLocalFilePath)) {
      this.statusChanged(PublishStatus.coverUploading);
      this.imageUploader?.upload(v.coverLocalFilePath, this.coverType);
    } else {
      this.fileMissing(PublishStatus.coverUploadFailure, SOURCE_FILE_NOT_FOUND);
    }
  }

  _uploadVideo(): void {
    const path = this.videoBaseInfoTaskEntity.compressFilePath;
    if (path && fileExists(path)) {
      this.statusChanged(PublishStatus.videoUploading);
      const { uploadOvId, uploadCheckpoint } = this.videoBaseInfoTaskEntity;
      const resume = uploadOvId && uploadCheckpoint ? { ovId: uploadOvId, checkpoint: uploadCheckpoint } : undefined;
      this.videoUploader?.upload(path, this.sourceType, resume);
    } else {
      this.fileMissing(PublishStatus.videoUploadFailure, SOURCE_FILE_NOT_FOUND);
    }
  }

  _refreshVideoSuccessStatus(): void {
    this.refreshVideoStatus({
      successCallback: () => {
        this.statusChanged(PublishStatus.videoCheckComplete);
        this.publishTask();
      },
      failureCallback: () => this.statusChanged(PublishStatus.videoCheckFailure),
    });
  }

  /** Without a video-on-demand id the task cannot be checked: it says so and goes. */
  protected videoIdMissing(): void {
    showToast(this.texts.failureText);
    this.cannotGoOn(PublishStatus.videoCheckFailure);
  }

  refreshVideoStatus(callbacks: VideoCheckCallbacks): void {
    if (!this.videoBaseInfoTaskEntity.ovid) {
      this.videoIdMissing();
      return;
    }
    this.statusChanged(PublishStatus.videoChecking);
    this.askVideoStatus().then(
        (reply) => {
          if (this.isEnded) return;
          const data = reply.data ?? null;
          // Without a vid the video is not registered yet: the check failed, the ovid stays for a retry.
          if (!data?.vid) {
            callbacks.failureCallback();
            return;
          }
          this.videoBaseInfoTaskEntity.vid = data.vid;
          this.videoBaseInfoTaskEntity.ovid = data.ovid ?? this.videoBaseInfoTaskEntity.ovid;
          callbacks.successCallback(data);
        },
        () => {
          if (!this.isEnded) callbacks.failureCallback();
        },
      );
  }

  /** The server's status of the uploaded video, asked under the task's own token. */
  private askVideoStatus() {
    return HttpUtil.getInstance().post(VIDEO_STATUS_PATH, {
      type: RefreshVideoStatusEntity,
      body: this.videoStatusBody(),
      cancelToken: this.cancelToken,
      token: this.owner?.token,
    });
  }

  /**
   * The app stopped while the publish request was out, or its answer did not come back: it may have
   * arrived. The server's status of the video says whether an item was published with it; only when
   * none was is the request sent again.
   */
  private _publishUnlessPublished(): void {
    this.statusChanged(PublishStatus.publishing);
    this.askVideoStatus().then(
        (reply) => {
          if (this.isEnded) return;
          if (reply.data?.published === true) this.foundPublished();
          else this.publishTask();
        },
        () => {
          if (!this.isEnded) this.statusChanged(PublishStatus.publishFailure);
        },
      );
  }

  /**
   * The server already holds the item published with this video: the task ends as a publish does,
   * with its kind's event carrying no item (the pages showing it reload).
   */
  protected foundPublished(): void {
    this.statusChanged(PublishStatus.publishComplete);
  }

  publishTask(): void {
    this.statusChanged(PublishStatus.publishing);
    void this.publishing.run(
      () => this.sendPublish(),
      (error) => {
        debugPrint(`publish failed: ${String((error as Error)?.message ?? error)}`);
        this.statusChanged(PublishStatus.publishFailure);
      },
    );
  }

  continuePublish(status: PublishStatus): void {
    switch (status) {
      case PublishStatus.compressFailure:
      case PublishStatus.compressCancel:
        void deleteAppFile(this.videoBaseInfoTaskEntity.compressFilePath).then(() => this.compress());
        break;
      case PublishStatus.coverUploadFailure:
        this._startUploadCoverOrVideo();
        break;
      case PublishStatus.videoUploadFailure:
        this._uploadVideo();
        break;
      case PublishStatus.videoCheckFailure:
        this._refreshVideoSuccessStatus();
        break;
      case PublishStatus.publishFailure:
        this._publishUnlessPublished();
        break;
      default:
        break;
    }
  }

  override deleteTask(): void {
    if (this.isDeleted) return;
    super.deleteTask();
    this.deleteDraftAndCompose();
    this.dispose();
    void this.removeStoredRecord()
      .catch((error: unknown) => debugPrint(`slot not removed: ${String(error)}`))
      .then(() => {
        this.recordRemoved();
        return Promise.all([this.deleteCompressVideoFile(), this.deleteCoverFile()]);
      });
  }

  deleteDraftAndCompose(): void {
    debugPrint('删除草稿箱');
  }

  async deleteCompressVideoFile(): Promise<void> {
    const v = this.videoBaseInfoTaskEntity;
    if (!v.compressFilePath || v.compressFilePath === v.filePath) return;
    debugPrint('删除压缩视频文件');
    if (this.isNeedCompress) await deleteAppFile(v.compressFilePath);
  }

  async deleteCoverFile(): Promise<void> {
    await deleteAppFile(this.videoBaseInfoTaskEntity.coverLocalFilePath);
  }

  dispose(): void {
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
    void this.aliCrop?.cancel();
    this.imageUploader?.dispose();
    this.videoUploader?.dispose();
  }
}
