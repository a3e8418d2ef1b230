/*
 * Uploads a local video in two stages: it asks the server for an authorisation, then gives the
 * file with that authorisation to the video client. The held authorisation is the shared state:
 * its ovId names the video in progress, in the success report and in renewals. initListener() has
 * to run before upload(), because it connects the client's events. Expired authorisations are
 * renewed within a limit, and an earlier upload can be taken up again from its checkpoint.
 */
import { AuthVideoUploadEntity } from '@/models/video/auth_video_upload_entity';
import { RefreshVideoUploadEntity } from '@/models/video/refresh_video_upload_entity';
import { OSSClientVODUpload, type VodFailure, type VodProgress } from '@/platform/oss_client/oss_client_vod_upload';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import type { VideoSourceType } from '@/utility/enums';

import { MAX_RENEWALS } from './oss_upload_steps';

export const VIDEO_UPLOAD_AUTH_PATH = '/org/vod/auth/video/upload';
export const VIDEO_UPLOAD_REFRESH_PATH = '/org/vod/refresh/video/upload';
export const NO_VIDEO_OR_AUTH = '视频地址或者授权为空';

/**
 * The argument is present when the client itself reports the failure. A failed request, an empty
 * authorisation or too many expiries call it without one.
 */
export type VideoUploadFailure = (failure?: VodFailure) => void;
export type VideoUploadSuccess = (result: { filePath?: string; videoId?: string }) => void;
/** Progress with the video-on-demand id the upload goes under (kept with a checkpoint). */
export type VideoUploadProgress = (progress: VodProgress & { ovId?: string }) => void;

/** An unfinished upload to go on with: its video-on-demand id and the checkpoint of its stored parts. */
export interface VideoUploadResume {
  ovId: string;
  checkpoint: string;
}

/** Puts one local video into the video-on-demand store under the ovId of its authorisation. */
export class ZQVideoUploader {
  private readonly client = new OSSClientVODUpload().init();
  private readonly cancelToken = new CancelToken();
  /**
   * Null from the start of a request until its reply arrives, so an id from an earlier video is
   * not reported for the next one.
   */
  private auth: AuthVideoUploadEntity | null = null;
  private filePath?: string;
  private sourceType?: VideoSourceType;
  private failure?: VideoUploadFailure;
  private success?: VideoUploadSuccess;
  /**
   * Renewals since the last progress event or the start of an upload, not the total for one video.
   */
  private renewals = 0;
  private disposed = false;

  /** `token`: the login token its requests carry (a task's own); the signed-in one without it. */
  constructor(private readonly token?: string) {}

  initListener(failure: VideoUploadFailure, success: VideoUploadSuccess, progress: VideoUploadProgress): void {
    this.failure = failure;
    this.success = success;
    this.client.onProgress = (event) => {
      // Progress shows that the current authorisation works, so the limit applies to expiries in a
      // row: after two renewals and some progress, two more are allowed.
      this.renewals = 0;
      progress({ ...event, ovId: this.auth?.ovId });
    };
    this.client.onFailed = (event) => this.failure?.(event);
    this.client.onFinish = (event) => this.success?.({ filePath: event.filePath, videoId: this.auth?.ovId });
    this.client.onTokenExpired = () => this.refreshVideoUpload();
  }

  /**
   * Uploads the file; with `resume`, the authorisation of that upload is renewed and the upload goes
   * on from its checkpoint (a renewal that fails starts a new upload).
   */
  upload(filePath: string, sourceType: VideoSourceType, resume?: VideoUploadResume): void {
    this.renewals = 0;
    if (!resume) {
      this.requestAuth(filePath, sourceType);
      return;
    }
    this.filePath = filePath;
    this.sourceType = sourceType;
    this.auth = null;
    HttpUtil.getInstance()
      .get(VIDEO_UPLOAD_REFRESH_PATH, { type: RefreshVideoUploadEntity, params: { ovid: resume.ovId }, cancelToken: this.cancelToken, token: this.token })
      .then(
        (reply) => {
          const renewed = reply.data;
          // The client needs both values to add the file. If either is absent the old upload
          // cannot go on, and a new one is started under a new authorisation.
          if (!renewed?.uploadAuth || !renewed.uploadAddress) {
            this.requestAuth(filePath, sourceType);
            return;
          }
          // A renewal reply may come without an ovId; the id being resumed then stays in force, so
          // progress and success still name the same video.
          this.auth = Object.assign(new AuthVideoUploadEntity(), {
            ovId: renewed.ovId ?? resume.ovId,
            uploadAddress: renewed.uploadAddress,
            uploadAuth: renewed.uploadAuth,
          });
          this._uploadVideo(resume.checkpoint);
        },
        () => {
          // Cancelling in dispose() can also end up here, and a disposed uploader must not begin a
          // new upload.
          if (!this.disposed) this.requestAuth(filePath, sourceType);
        },
      );
  }

  private requestAuth(filePath: string, sourceType: VideoSourceType): void {
    this.filePath = filePath;
    this.sourceType = sourceType;
    this.auth = null;
    HttpUtil.getInstance()
      .get(VIDEO_UPLOAD_AUTH_PATH, { type: AuthVideoUploadEntity, params: { sourceType }, cancelToken: this.cancelToken, token: this.token })
      .then(
        (reply) => {
          this.auth = reply.data ?? null;
          this._uploadVideo();
        },
        () => this.failure?.(),
      );
  }

  private _uploadVideo(checkpoint?: string): void {
    const auth = this.auth;
    // Reached with a null authorisation when the reply had no data. This case shows a toast as
    // well as failing, unlike the next one.
    if (!this.filePath || !auth) {
      showToast(NO_VIDEO_OR_AUTH);
      this.failure?.();
      return;
    }
    if (!auth.uploadAuth || !auth.uploadAddress) {
      this.failure?.();
      return;
    }
    // The three calls are issued in this order without waiting for one another. Clearing first
    // keeps an earlier file out of this start, and a checkpoint is passed along only when there is
    // one.
    void this.client.clearFiles();
    void this.client.addFile({
      uploadAuth: auth.uploadAuth,
      uploadAddress: auth.uploadAddress,
      filePath: this.filePath,
      ...(checkpoint ? { checkpoint } : {}),
    });
    void this.client.start();
  }

  /** "onTokenExpired": renews the authorisation, at most twice in a row, and resumes. */
  refreshVideoUpload(): void {
    if (this.disposed) return;
    // Checked before counting up: with a limit of 2, expiries that find 0 or 1 are renewed and the
    // one that finds 2 fails.
    if (this.renewals >= MAX_RENEWALS) {
      this.failure?.();
      return;
    }
    this.renewals++;
    const ovId = this.auth?.ovId;
    // Without an ovId there is nothing to refresh, so a whole new authorisation is requested for
    // the remembered file. The comparisons with undefined let a source type of 0 count as set.
    if (!ovId) {
      if (this.filePath !== undefined && this.sourceType !== undefined) this.requestAuth(this.filePath, this.sourceType);
      else this.failure?.();
      return;
    }
    HttpUtil.getInstance()
      .get(VIDEO_UPLOAD_REFRESH_PATH, { type: RefreshVideoUploadEntity, params: { ovid: ovId }, cancelToken: this.cancelToken, token: this.token })
      .then(
        (reply) => {
          const uploadAuth = reply.data?.uploadAuth;
          if (uploadAuth) void this.client.resumeWithAuth(uploadAuth);
          void this.client.start();
        },
        () => this.failure?.(),
      );
  }

  dispose(): void {
    // Set first, so that a resume request rejected by the cancelling below does not fall back to a
    // new upload.
    this.disposed = true;
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
    void this.client.stop();
    void this.client.clearFiles();
  }
}
